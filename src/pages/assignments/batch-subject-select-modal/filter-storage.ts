/** The web-view storage key of the batch and subject filter's last confirmed choice. */
export const FILTER_STORAGE_KEY = 'assignments_batch_subject_filter_data';
