import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

/** The dates the form starts with, "YYYY-MM-DD" in Western digits whatever the app's language. */
export function initialDates(now: Date = new Date()): {
  startDate: string;
  endDate: string;
  maxdate: string;
} {
  const today = dayjs(now).locale('en');
  return {
    startDate: today.format('YYYY-MM-DD'),
    endDate: today.add(1, 'day').format('YYYY-MM-DD'),
    maxdate: today.endOf('year').add(1, 'year').format('YYYY-MM-DD'),
  };
}

/** Midnight UTC of a "YYYY-MM-DD" text (a longer ISO text counts by its date), or NaN. */
function utcMidnight(date: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN;
}

/**
 * The days from one date to another, both counted; the order does not matter, so an end before
 * the start counts as the two swapped. A date that cannot be read gives 0.
 */
export function leaveDays(startDate: string, endDate: string): number {
  const difference = Math.abs(utcMidnight(endDate) - utcMidnight(startDate));
  return Number.isFinite(difference) ? Math.ceil(difference / DAY_MS + 1) : 0;
}

/**
 * The text of a refused application: the server's description, then one bulleted line per reason.
 * Server texts stay plain text (never markup); the alert shows the line breaks.
 */
export function refusalText(description: unknown, reasons: unknown): string {
  const lines = Array.isArray(reasons) ? reasons.map((reason) => `\u2022 ${textOf(reason)}`) : [];
  return [textOf(description), ...lines].join('\n');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : JSON.stringify(value);
}
