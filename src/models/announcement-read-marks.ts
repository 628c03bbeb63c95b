/** The key-value storage entry of the announcements a person has opened. */
export const ANNOUNCEMENTS_READ = 'announcements_read';

/** The longest preview of an announcement's body, in characters. */
export const PREVIEW_LENGTH = 145;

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

/**
 * The preview of an announcement's body: every run from "<" to the next ">" with at least one
 * character between them goes, then the first 145 characters stay. The result is still HTML text
 * (character references such as &amp; stay), to be shown through the sanitiser.
 */
export function previewOf(content: unknown): string {
  if (typeof content !== 'string') {
    return '';
  }
  return Array.from(content.replace(/<[^>]+>/g, ''))
    .slice(0, PREVIEW_LENGTH)
    .join('');
}
