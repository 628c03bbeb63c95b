/** The picture shown for a student without a photo, or whose photo does not load. */
export const DEFAULT_STUDENT_PHOTO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
      '<rect width="40" height="40" fill="#c7ccd4"/>' +
      '<circle cx="20" cy="15" r="7" fill="#ffffff"/>' +
      '<path d="M6 38c1-8 7-12 14-12s13 4 14 12z" fill="#ffffff"/></svg>',
  );

/** The address to show for a student's photo. */
export function photoOf(photo: unknown): string {
  return typeof photo === 'string' && photo.trim() !== '' ? photo : DEFAULT_STUDENT_PHOTO;
}

/** Swaps a picture that failed to load for the default one (once). */
export function showDefaultPhoto(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (image && image.src !== DEFAULT_STUDENT_PHOTO) {
    image.src = DEFAULT_STUDENT_PHOTO;
  }
}
