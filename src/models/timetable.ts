import { Model } from './model';

/** One teacher of a class period. */
export class TimetableEmployee extends Model {
  declare employeeName?: string;
  declare employeeId?: number | string;
  [key: string]: unknown;

  constructor(employee?: unknown) {
    super();
    this.fill(employee);
  }

  getEmployee(): TimetableEmployee {
    return this;
  }
}

/** One class period; its teachers become `TimetableEmployee` records, in the server's order. */
export class TimetablePeriod extends Model {
  declare subjectName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare isBreak?: boolean;
  declare batchName?: string;
  declare batchFullName?: string;
  declare employeeData?: TimetableEmployee[] | null;
  [key: string]: unknown;

  constructor(period?: unknown) {
    super();
    this.fill(period, { employeeData: (employee: unknown) => new TimetableEmployee(employee) });
  }

  getPeriod(): TimetablePeriod {
    return this;
  }
}

const TIME_OF_DAY = /^(\d{1,2})(?::(\d{2})(?::(\d{2}))?)?\s*(?:([ap])\.?m\.?)?$/i;

/**
 * The instant a period's start time denotes on 1 January 1970, local time: "09:30", "9:30:15",
 * "09:30 AM", "9 pm" and "12:05 a.m." are read; anything else (another shape, an hour or minute
 * out of range, a value that is no text) answers undefined.
 */
export function startTimeKey(startTime: unknown): number | undefined {
  if (typeof startTime !== 'string') {
    return undefined;
  }
  const match = TIME_OF_DAY.exec(startTime.trim());
  if (!match) {
    return undefined;
  }
  const [, hourText, minuteText, secondText, meridiem] = match;
  if (minuteText === undefined && !meridiem) {
    return undefined;
  }
  let hours = Number(hourText);
  const minutes = Number(minuteText ?? 0);
  const seconds = Number(secondText ?? 0);
  if (minutes > 59 || seconds > 59) {
    return undefined;
  }
  if (meridiem) {
    if (hours < 1 || hours > 12) {
      return undefined;
    }
    hours = (hours % 12) + (meridiem.toLowerCase() === 'p' ? 12 : 0);
  } else if (hours > 23) {
    return undefined;
  }
  return new Date(1970, 0, 1, hours, minutes, seconds).getTime();
}

/**
 * The periods in order of start time. Periods starting at the same time keep the server's order;
 * periods whose start time cannot be read come last, in the server's order.
 */
export function sortByStartTime(periods: readonly TimetablePeriod[]): TimetablePeriod[] {
  return periods
    .map((period) => ({ period, key: startTimeKey(period.startTime) }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        return (a.key === undefined ? 1 : 0) - (b.key === undefined ? 1 : 0);
      }
      return a.key - b.key;
    })
    .map(({ period }) => period);
}

/** One weekday of a weekly timetable, its periods in order of start time. */
export class Timetable extends Model {
  /** The weekday's English name as sent ("Monday"). */
  declare day?: string;
  declare periods?: TimetablePeriod[] | null;
  [key: string]: unknown;

  constructor(day?: unknown) {
    super();
    this.fill(day, { periods: (period: unknown) => new TimetablePeriod(period) });
    if (Array.isArray(this.periods)) {
      this.periods = sortByStartTime(this.periods);
    }
  }

  getTimetable(): Timetable {
    return this;
  }
}
