import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavigationService, injectNavigator } from '../../core/navigation';
import { RequestRound, injectPageRequest } from '../../core/page-request';
import { EventsData, eventHeadings } from '../../models/event';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { EVENT_TYPES, EventService, EventType, EventsReply } from '../../services/event.service';
import { UserService } from '../../services/user.service';
import { EdgeRequest, EventCalendar, sameMonth } from './event-calendar';
import { EventRowView, eventRows } from './event-rows';

/** How long a pull or a scroll shows its spinner before the request goes. */
export const WIDEN_DELAY_MS = 3000;

interface CompletingEvent {
  target: { complete(): void | Promise<void> };
}

const emptyRows = (): Record<EventType, EventRowView[]> => ({ all: [], exams: [], holidays: [], fees: [] });

/**
 * The school calendar, the root of the Events tab: four lists (all, exams, holidays, fees), each
 * over a window of days the server chose. Pulling down widens every window backwards, scrolling to
 * the end widens the shown one forwards; a tapped event opens in a modal.
 */
@Component({
  selector: 'page-events',
  templateUrl: './events.html',
  styleUrl: './events.scss',
  standalone: false,
})
export class EventsPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly navigation = inject(NavigationService);
  private readonly request = injectPageRequest();
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  readonly menu = inject(MenuController);

  readonly calendar = new EventCalendar();
  type: EventType = 'all';
  selected: EventType = 'all';
  token = '';
  /** The rows of each list as drawn. */
  rows = emptyRows();
  /** The full load of the all list failed: the page says so instead of "No upcoming events". */
  failed = false;
  /** The page is the first of its stack: the header offers the menu instead of the back arrow. */
  isRoot = true;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    void this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  async ionViewWillEnter(): Promise<void> {
    this.isRoot = !(await this.nav.canGoBack());
  }

  get disableInfiniteScroll(): boolean {
    return this.calendar.disableInfiniteScroll;
  }

  /** Loads all four lists afresh; the segment control returns to All. */
  async init(): Promise<void> {
    this.type = 'all';
    this.selected = 'all';
    this.events.publish('alert:event', 'show_loading', 'Loading events');
    const session = await this.request.readSession();
    if (!session) {
      return;
    }
    this.token = session.token;
    const round: RequestRound = { told: false };
    for (const type of EVENT_TYPES) {
      void this.loadEvents(type, round);
    }
  }

  loadPage(): void {
    void this.init();
  }

  /** The full load of one type. */
  async loadEvents(type: EventType, round: RequestRound = { told: false }): Promise<void> {
    const generation = this.calendar.startFullLoad(type);
    const reply = await this.request.load<EventsReply>(
      {
        dismissOnFailure: true,
        round,
        failed: () => {
          if (type === 'all') {
            this.failed = true;
          }
        },
      },
      () => this.eventService.loadEvents(this.token, type, '', ''),
    );
    if (reply === undefined) {
      return;
    }
    this.events.publish('alert:event', 'dismiss_loading');
    if (this.calendar.applyFullLoad(type, generation, reply)) {
      this.refresh(type);
      if (type === 'all') {
        this.failed = false;
      }
    }
  }

  /** Pulled down: after the pause, every window is widened backwards. */
  doInfinitePrev(refresher: CompletingEvent): void {
    this.later(() => {
      const round: RequestRound = { told: false };
      for (const type of EVENT_TYPES) {
        if (!this.calendar.windows[type]) {
          // Its full load never came: asked for again rather than widened.
          void this.loadEvents(type, round);
        }
      }
      for (const request of this.calendar.startEarlier()) {
        void this.widen(request, round);
      }
      void refresher.target.complete();
    });
  }

  /** Scrolled to the end: after the pause, the shown type's window is widened forwards. */
  doInfinite(infinite: CompletingEvent): void {
    this.selected = this.type;
    const selected = this.selected;
    this.later(() => {
      void infinite.target.complete();
      const request = this.calendar.startWidening(selected, 'future');
      if (request) {
        void this.widen(request);
      }
    });
  }

  private async widen(request: EdgeRequest, round: RequestRound = { told: false }): Promise<void> {
    let failed = false;
    const reply = await this.request.load<EventsReply>(
      {
        round,
        failed: () => (failed = true),
      },
      () => this.eventService.loadEvents(this.token, request.type, request.date, request.search),
    );
    if (failed || reply === undefined) {
      this.calendar.failWidening(request);
      return;
    }
    if (this.calendar.applyWidening(request, reply)) {
      this.refresh(request.type);
    }
  }

  /** True when both date texts lie in the same month of the same year. */
  compare(first: unknown, second: unknown): boolean {
    return sameMonth(first, second);
  }

  setType(value: unknown): void {
    if (typeof value === 'string' && (EVENT_TYPES as readonly string[]).includes(value)) {
      this.type = value as EventType;
    }
  }

  async viewEventsDetails(row: EventsData): Promise<void> {
    const component = await this.navigation.resolve('EventModalPage');
    if (!component || this.destroyed) {
      return;
    }
    const modal = await this.overlays.modal({
      component,
      componentProps: { event: row },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'event-modal',
      // The modal is the dialog; it is named by the heading its card shows.
      htmlAttributes: { 'aria-label': eventHeadings(row.data).heading },
    });
    // The modal page draws its own dimmed backdrop over the whole screen.
    modal.style.setProperty('--background', 'transparent');
    modal.style.setProperty('--width', '100%');
    modal.style.setProperty('--height', '100%');
    await modal.present();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  goBack(): void {
    void this.nav.pop();
  }

  trackType(_index: number, type: EventType): EventType {
    return type;
  }

  private refresh(type: EventType): void {
    this.rows = { ...this.rows, [type]: eventRows(this.calendar.lists[type], type) };
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        action();
      }
    }, WIDEN_DELAY_MS);
    this.timers.add(timer);
  }
}
