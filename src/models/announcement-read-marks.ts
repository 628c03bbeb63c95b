/** The key-value storage entry of the announcements a person has opened. */
export const ANNOUNCEMENTS_READ = 'announcements_read';

/**
 * The mark of one person having opened one announcement: their master user id, "r" and the
 * announcement's id ("1042r77"). Without a master user id there is nobody to mark it for.
 */
export function readMark(masterUserId: unknown, newsId: unknown): string | undefined {
  if (masterUserId === null || masterUserId === undefined || masterUserId === '') {
    return undefined;
  }
  if (newsId === null || newsId === undefined || newsId === '') {
    return undefined;
  }
  return `${String(masterUserId)}r${String(newsId)}`;
}

/** The stored marks as a list of texts; anything else stored there counts as none. */
export function storedMarks(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((mark): mark is string => typeof mark === 'string') : [];
}
