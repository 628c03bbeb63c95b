import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { EventsData, eventHeadings } from '../../models/event';
import { ServerLinkTaps } from '../../shared/server-link-taps';

/** The day part of a date-time text as the server wrote it: the text before its first "T". */
export function dayPart(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/** What the date line shows: one date (with "Due on " for fees), a range, or nothing. */
export interface DateLine {
  from?: string;
  to?: string;
  dueOn: boolean;
}

/**
 * The date line of an event: both dates when they fall on different server days, else the start
 * (for a fee after "Due on "). An event missing one of its dates shows the one it has.
 */
export function dateLine(event: EventsData | undefined): DateLine | undefined {
  const data = event?.data;
  const start = dayPart(data?.startDate);
  const end = dayPart(data?.endDate);
  const fee = data?.eventType === 'fees';
  if (start && end && start !== end) {
    return { from: data?.startDate, to: data?.endDate, dueOn: false };
  }
  const only = start ? data?.startDate : end ? data?.endDate : undefined;
  return only ? { from: only, dueOn: fee } : undefined;
}

const TYPE_CLASSES = ['fees', 'holidays', 'exams'];

/** One event of the calendar in a card over the events page; it hands nothing back. */
@Component({
  selector: 'page-event-modal',
  templateUrl: './event-modal.html',
  styleUrl: './event-modal.scss',
  standalone: false,
})
export class EventModalPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly taps = inject(ServerLinkTaps);

  /** The row of the events page, given by the opener. */
  @Input() event?: EventsData;

  startDate?: string;
  endDate?: string;
  line?: DateLine;
  typeClass = 'other';
  heading = '';
  subHeading = '';
  description?: string;

  ngOnInit(): void {
    const data = this.event?.data;
    this.startDate = dayPart(data?.startDate);
    this.endDate = dayPart(data?.endDate);
    this.line = dateLine(this.event);
    const type = typeof data?.eventType === 'string' ? data.eventType : '';
    this.typeClass = TYPE_CLASSES.includes(type) ? type : 'other';
    ({ heading: this.heading, subHeading: this.subHeading } = eventHeadings(data));
    const description = data?.['description'];
    this.description = description === undefined || description === null ? undefined : String(description);
  }

  dismiss(): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }

  /** A tap on the dimmed screen around the card closes the modal. */
  backdropTap(event: Event): void {
    if (event.target === event.currentTarget) {
      this.dismiss();
    }
  }

  handleClick(event: Event): void {
    this.taps.handle(event, this.host.nativeElement.querySelector('.description'));
  }
}
