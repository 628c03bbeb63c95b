import dayjs from 'dayjs';
import { EventsData } from '../../models/event';
import { EventType } from '../../services/event.service';
import { sameMonth } from './event-calendar';

export type EventCard = 'exam' | 'event' | 'holiday' | 'fee';

/** One piece of a due text: a translation key (with its values) or a number. */
export interface DuePiece {
  key?: string;
  values?: Record<string, number>;
  number?: number;
}

/** A row of the calendar as drawn: worked out once per list change, not per drawing. */
export interface EventRowView {
  /** Stays the same for a row while it is shown, so pages added to the list keep what is drawn. */
  key: number;
  row: EventsData;
  /** The first row of its month: a month header goes above it. */
  showMonth: boolean;
  /** The first row of its day: it carries the day column. */
  showDay: boolean;
  card: EventCard | null;
  /** "09:00AM - 11:30AM", or empty. */
  times: string;
  /** The due text of a fee card, its pieces joined by blanks. */
  due: DuePiece[];
}

const keys = new WeakMap<EventsData, number>();
let nextKey = 1;

function keyOf(row: EventsData): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}

/** A time of day as "hh:mma" in US English whatever the app's language ("09:00AM"). */
export function timeOfDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const time = dayjs(value);
  return time.isValid() ? time.locale('en').format('hh:mmA') : '';
}

/** Start and end times joined by " - "; one alone when the other is missing. */
export function timeLine(start: unknown, end: unknown): string {
  return [timeOfDay(start), timeOfDay(end)].filter((text) => text !== '').join(' - ');
}

/**
 * The whole days d (of 24 hours, truncated toward zero, a daylight-saving change not counted) and
 * the milliseconds m from now to a fee's due date; a date without a time is local midnight.
 */
export function dueDistance(dueDate: unknown, now: Date): { days: number; ms: number } | undefined {
  if (typeof dueDate !== 'string' || dueDate === '') {
    return undefined;
  }
  const due = dayjs(dueDate);
  if (!due.isValid()) {
    return undefined;
  }
  return { days: due.diff(now, 'day'), ms: due.diff(now) };
}

/** The due text of a fee card of the all list ("all") or of the fees list ("fees"). */
export function dueText(dueDate: unknown, now: Date, list: 'all' | 'fees'): DuePiece[] {
  const distance = dueDistance(dueDate, now);
  if (!distance) {
    return [];
  }
  const { days, ms } = distance;
  if (days === 0) {
    return [{ key: ms < 0 ? 'events.due_today' : 'events.due_in_1_day' }];
  }
  if (list === 'all') {
    return days > 0
      ? [{ key: 'fees_details.due_in', values: { diffDays: days + 1 } }]
      : [{ key: 'fees_details.days_passed', values: { diffDays: -days } }];
  }
  if (days > 0) {
    return [{ key: 'events.due_in' }, { number: days + 1 }, { key: 'events.days' }];
  }
  return days === -1
    ? [{ number: 1 }, { key: 'events.day_passed' }]
    : [{ number: -days }, { key: 'events.days_passed' }];
}

const ALL_CARDS: Record<string, EventCard> = {
  exams: 'exam',
  other: 'event',
  holidays: 'holiday',
  fees: 'fee',
};

function cardOf(row: EventsData, type: EventType): EventCard | null {
  const kind = row.data?.eventType;
  switch (type) {
    case 'fees':
      return 'fee';
    case 'exams':
      return 'exam';
    case 'holidays':
      return kind === 'holidays' ? 'holiday' : null;
    default:
      return typeof kind === 'string' && Object.hasOwn(ALL_CARDS, kind) ? ALL_CARDS[kind] : null;
  }
}

/** The rows of one type's list as the calendar draws them. */
export function eventRows(
  list: readonly EventsData[],
  type: EventType,
  now: Date = new Date(),
): EventRowView[] {
  return list.map((row, index) => {
    const previous = index > 0 ? list[index - 1] : undefined;
    const card = cardOf(row, type);
    const data = row.data ?? {};
    return {
      key: keyOf(row),
      row,
      showMonth: !previous || !sameMonth(previous.date, row.date),
      showDay: !previous || previous.date !== row.date,
      card,
      times:
        card === 'exam' || (card === 'event' && data.eventOrigin !== 'Placement Event')
          ? timeLine(data.startDate, data.endDate)
          : '',
      due: card === 'fee' ? dueText(data.dueDate, now, type === 'fees' ? 'fees' : 'all') : [],
    };
  });
}
