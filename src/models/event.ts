import { Model } from './model';

/** The event record of a row of the events page. */
export interface EventDetails {
  title?: string;
  eventType?: string;
  startDate?: string;
  endDate?: string;
  dueDate?: string;
  subjectName?: string;
  eventOrigin?: string;
  [key: string]: unknown;
}

/**
 * One entry of the school calendar. A dashboard event carries its fields at the top; a row of
 * the events page carries its day (`date`) and the event under `data`.
 */
export class EventsData extends Model {
  declare title?: string;
  /** "holidays", "fees", "exams" or "other", kept as sent. */
  declare eventType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare eventOrigin?: string;
  declare date?: string;
  declare data?: EventDetails;
  [key: string]: unknown;

  constructor(event?: unknown) {
    super();
    this.fill(event);
  }

  getEventsData(): EventsData {
    return this;
  }
}

/**
 * What an event's card is headed with: an exam by its subject above the exam's title, any
 * other event by its title above where it comes from.
 */
export function eventHeadings(details: EventDetails | undefined): { heading: string; subHeading: string } {
  const exam = details?.eventType === 'exams';
  return {
    heading: String((exam ? details?.subjectName : details?.title) ?? ''),
    subHeading: String((exam ? details?.title : details?.eventOrigin) ?? ''),
  };
}
