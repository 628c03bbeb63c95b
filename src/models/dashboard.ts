import { EventsData } from './event';
import { Model } from './model';
import { TimetablePeriod } from './timetable';

/** A reply value that is present but not set. */
type Unset = null | false | 0 | '';

/** The events summary of a dashboard: how many there are, and the upcoming ones to list. */
export class DashboardEvents extends Model {
  declare total?: number;
  declare events?: EventsData[] | Unset;
  [key: string]: unknown;

  constructor(events?: unknown) {
    super();
    this.fill(events, { events: (event: unknown) => new EventsData(event) });
  }

  getEvent(): DashboardEvents {
    return this;
  }
}

/** Today's classes of a dashboard, in the server's order (not sorted). */
export class DashboardTimetable extends Model {
  declare total?: number;
  declare periods?: TimetablePeriod[] | Unset;
  [key: string]: unknown;

  constructor(timetables?: unknown) {
    super();
    this.fill(timetables, { periods: (period: unknown) => new TimetablePeriod(period) });
  }

  getEvent(): DashboardTimetable {
    return this;
  }
}

/** What both dashboard replies carry; `events` and `timetables` become summaries when set. */
abstract class Dashboard extends Model {
  declare success?: boolean;
  declare events?: DashboardEvents | Unset;
  declare timetables?: DashboardTimetable | Unset;
  declare news?: unknown;
  /** New albums since the last gallery visit: a count, or true. */
  declare gallery?: number | boolean | Unset;
  declare assignment?: unknown;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(
      reply,
      {},
      {
        events: (events: unknown) => new DashboardEvents(events),
        timetables: (timetables: unknown) => new DashboardTimetable(timetables),
      },
    );
  }
}

/** The staff dashboard reply. */
export class EmployeeDashboard extends Dashboard {
  declare fullName?: string;
  /** Leave applications waiting for this staff member's decision. */
  declare leaveRequests?: { pendingCount?: number; [key: string]: unknown } | Unset;

  getEmployeeDashboard(): EmployeeDashboard {
    return this;
  }
}

/** The pupil dashboard reply (a student's, or a guardian's child's). */
export class StudentDashboard extends Dashboard {
  /** The number of fee dues. */
  declare fees?: unknown;
  declare attendances?: unknown;
  declare mySubjects?: unknown;

  getEmployeeDashboard(): StudentDashboard {
    return this;
  }
}
