import dayjs from 'dayjs';
import { EventsData } from '../../models/event';
import { EVENT_TYPES, EventSearch, EventType, EventsReply } from '../../services/event.service';

/** The days one type's list covers, both ends included (local midnights). */
export interface EventDateRange {
  pastDate: Date;
  futureDate: Date;
}

const CALENDAR_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?![\d])/;

/**
 * The calendar day a server date text names, as local midnight. "2018-03-01" and
 * "2018-03-01T23:30:00Z" both name 1 March 2018 as the server wrote it, whatever the device's
 * zone (a bare ISO date would otherwise be read as UTC and land on the day before west of
 * Greenwich). Other texts go through the date library. Undefined when nothing readable is there.
 */
export function calendarDay(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const match = CALENDAR_DAY.exec(text.trim());
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? new Date(parsed.year(), parsed.month(), parsed.date()) : undefined;
}

/** The same calendar day moved by whole days (not by 24 hours: daylight saving does not count). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A day as the server reads it in a request: year, month and day without leading zeros. */
export function requestDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** True when both date texts lie in the same month of the same year. */
export function sameMonth(first: unknown, second: unknown): boolean {
  const a = calendarDay(first);
  const b = calendarDay(second);
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A request that widens one type's window, and what it must fit when it comes back. */
export interface EdgeRequest {
  type: EventType;
  search: EventSearch;
  /** The first day outside the window, on the side being widened. */
  day: Date;
  /** The `date` of the request. */
  date: string;
  generation: number;
}

const emptyLists = (): Record<EventType, EventsData[]> => ({ all: [], exams: [], holidays: [], fees: [] });
const zeroes = (): Record<EventType, number> => ({ all: 0, exams: 0, holidays: 0, fees: 0 });

function rowsOf(reply: EventsReply): EventsData[] {
  return Array.isArray(reply.events) ? reply.events.map((entry) => new EventsData(entry)) : [];
}

/**
 * The four event lists of the calendar and the window of days each covers. A full load replaces
 * a type's list and both ends of its window; widening asks for the day next to one end and, on
 * success, moves that end only. Nothing moves before a request succeeds, so a failed request is
 * asked again as it was, and only one widening per end and type is under way at a time, so no day
 * is asked for twice. Replies to requests made before the type's latest full load are dropped.
 */
export class EventCalendar {
  readonly lists = emptyLists();
  readonly windows: Partial<Record<EventType, EventDateRange>> = {};
  /** True until a full load of any type brought at least one event. */
  disableInfiniteScroll = true;

  private readonly generations = zeroes();
  private readonly widening = { past: new Set<EventType>(), future: new Set<EventType>() };

  /** Starts a full load of one type; its answer must come back to `applyFullLoad` with the number. */
  startFullLoad(type: EventType): number {
    this.widening.past.delete(type);
    this.widening.future.delete(type);
    return ++this.generations[type];
  }

  /** Applies a full-load reply; answers whether the list changed. */
  applyFullLoad(type: EventType, generation: number, reply: EventsReply | null | undefined): boolean {
    if (generation !== this.generations[type] || reply?.success !== true) {
      return false;
    }
    const rows = rowsOf(reply);
    this.lists[type] = rows;
    if (rows.length > 0) {
      this.disableInfiniteScroll = false;
    }
    const pastDate = calendarDay(reply.start_date) ?? this.earliest(rows);
    const futureDate = calendarDay(reply.last_date) ?? this.latest(rows);
    if (pastDate && futureDate) {
      this.windows[type] = { pastDate, futureDate };
    }
    return true;
  }

  /**
   * The request that widens one type's window at one end, or undefined when the type has no
   * window yet or a request for that end is still under way.
   */
  startWidening(type: EventType, search: EventSearch): EdgeRequest | undefined {
    const window = this.windows[type];
    if (!window || this.widening[search].has(type)) {
      return undefined;
    }
    this.widening[search].add(type);
    const day = search === 'past' ? addDays(window.pastDate, -1) : addDays(window.futureDate, 1);
    return { type, search, day, date: requestDateText(day), generation: this.generations[type] };
  }

  /** Every type's earlier-events request, in the order all, exams, holidays, fees. */
  startEarlier(): EdgeRequest[] {
    return EVENT_TYPES.map((type) => this.startWidening(type, 'past')).filter(
      (request): request is EdgeRequest => !!request,
    );
  }

  /**
   * Applies the reply of a widening request: its rows go in front of (past) or behind (future)
   * the list, without the days the window already covered, and only that end of the window moves.
   * A reply naming another type, or without success, changes nothing. Answers whether it was used.
   */
  applyWidening(request: EdgeRequest, reply: EventsReply | null | undefined): boolean {
    if (request.generation !== this.generations[request.type]) {
      return false;
    }
    this.widening[request.search].delete(request.type);
    const window = this.windows[request.type];
    const named = reply?.event_type;
    if (
      !window ||
      reply?.success !== true ||
      (named !== undefined && named !== null && named !== request.type)
    ) {
      return false;
    }
    const list = this.lists[request.type];
    if (request.search === 'past') {
      const rows = rowsOf(reply).filter((row) => !this.covered(row, window));
      const start = calendarDay(reply.start_date);
      this.windows[request.type] = {
        pastDate: start && start < request.day ? start : request.day,
        futureDate: window.futureDate,
      };
      this.lists[request.type] = rows.length ? [...rows, ...list] : list;
    } else {
      const rows = rowsOf(reply).filter((row) => !this.covered(row, window));
      const last = calendarDay(reply.last_date);
      this.windows[request.type] = {
        pastDate: window.pastDate,
        futureDate: last && last > request.day ? last : request.day,
      };
      this.lists[request.type] = rows.length ? [...list, ...rows] : list;
    }
    return true;
  }

  /** A widening request failed: nothing moves, and the same day is asked for next time. */
  failWidening(request: EdgeRequest): void {
    if (request.generation === this.generations[request.type]) {
      this.widening[request.search].delete(request.type);
    }
  }

  /** Whether a row's day lies inside the window (rows without a readable day are kept). */
  private covered(row: EventsData, window: EventDateRange): boolean {
    const day = calendarDay(row.date);
    return !!day && day >= window.pastDate && day <= window.futureDate;
  }

  private earliest(rows: EventsData[]): Date | undefined {
    return this.days(rows).reduce<Date | undefined>(
      (first, day) => (!first || day < first ? day : first),
      undefined,
    );
  }

  private latest(rows: EventsData[]): Date | undefined {
    return this.days(rows).reduce<Date | undefined>(
      (last, day) => (!last || day > last ? day : last),
      undefined,
    );
  }

  private days(rows: EventsData[]): Date[] {
    return rows.map((row) => calendarDay(row.date)).filter((day): day is Date => !!day);
  }
}
