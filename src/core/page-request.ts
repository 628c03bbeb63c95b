import { DestroyRef, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable, takeUntil } from 'rxjs';
import { Events } from '../platform/events';
import { UserService } from '../services/user.service';
import { replyRule } from '../services/reply-rule';
import { RequestFailure, failureStatus, toldByRule, unreadableFailure } from './request-failure';

/** What a page's request is sent with: the stored token and, when asked for, the user id. */
export interface RequestSession {
  token: string;
  userId: string | number | null;
}

/** How one page request behaves around the common loading pattern. */
export interface RequestRule<T> {
  /** The loading phrase ("Loading students"); without one no indicator is shown or dismissed. */
  loading?: string;
  /**
   * Reads the stored user id before sending. When none is stored, the phrase given here is
   * published as "show_error" and nothing is sent; `true` reads it without such a phrase.
   */
  userId?: string | true;
  /**
   * Whether a reply counts, for this page alone. Without it the service method's own rule holds
   * (`judgedBy`: a reply without the `success` flag), else only a reply whose `success` is
   * exactly true counts.
   */
  accept?: (reply: T) => boolean;
  /** Runs for a reply that arrived but does not count (after the indicator went). */
  refused?: (reply: T) => void;
  /**
   * The page's own rule for a failed request, after the common one (the indicator goes, 500 and
   * a reply that cannot be read show the "try again later" toast, 403 ends the session and opens
   * the launch page). `told` says whether the user has heard of it already (from that rule, or
   * from an earlier failure of the same round), so that the page adds a word only when not.
   */
  failed?: (status: number, error: unknown, told: boolean) => void;
  /**
   * Every failure but a 403 shows the "try again later" toast, once (a 404 or 400 too), for a
   * save the user must hear did not go through; the common rule words it.
   */
  tellEveryFailure?: boolean;
  /** Leaves the 500 and 403 handling to `failed` alone (the indicator still goes). */
  ownFailureRule?: boolean;
  /**
   * Statuses the page handles alone in `failed` (the launch page words a 403 itself); every
   * other status still goes by the common rule first.
   */
  ownStatuses?: readonly number[];
  /**
   * Sends without reading the stored token, for requests that carry none of their own (before
   * sign-in, the school's details and content pages); `send` gets an empty token.
   */
  withoutToken?: boolean;
  /**
   * The session read once by `readSession` for several requests a page sends side by side;
   * nothing is read again.
   */
  session?: RequestSession;
  /** The phrase of the "session_expired" alert when no token is stored; `false` stops silently. */
  sessionExpired?: string | false;
  /**
   * The page showed the indicator itself for several requests (no `loading` here): a failure
   * dismisses it, a reply leaves that to the page.
   */
  dismissOnFailure?: boolean;
  /**
   * The indicator this request shares with others (`PageRequest.together`, no `loading` here): a
   * failure takes it down at once, before its toast or sign-out; a reply leaves it up for the
   * others unless the first end takes it down.
   */
  indicator?: SharedIndicator;
  /**
   * Whether the answer is still wanted when it arrives (a list that started over since, a page
   * gone by its own count). An unwanted reply or failure is dropped without a word once the
   * indicator went.
   */
  wanted?: () => boolean;
  /**
   * Abandons the request when this emits (a list started over or closed): the request is
   * cancelled and `load` answers undefined at once, with no failure rule; an indicator of
   * `loading` is dismissed.
   */
  until?: Observable<unknown>;
  /**
   * Requests sent side by side that share this record: only the first failure among them goes
   * by the common rule (one toast, one sign-out); later ones only dismiss the indicator and
   * reach `failed`.
   */
  round?: RequestRound;
}

/** Requests sent together whose failures the user hears of once (see `RequestRule.round`). */
export interface RequestRound {
  /** A failure of the round has gone by the common rule. */
  told: boolean;
}

/** One loading indicator shown for several requests (see `PageRequest.together`). */
export interface SharedIndicator {
  /** Whether it is still shown: no request has taken it down and they have not all ended. */
  up: boolean;
  /** The first request to end, with a reply or a failure, takes it down. */
  readonly downAtFirst: boolean;
}

/** The indicator a request loads under: its own phrase, or one it shares with others. */
export type IndicatorRule = Pick<RequestRule<unknown>, 'loading'> | { indicator: SharedIndicator };

/** What an abandoned request answers inside `load`. */
const ABANDONED: unique symbol = Symbol('abandoned');

/** A reply that carries the server's `success` flag. */
export function succeeded(reply: unknown): boolean {
  return (reply as { success?: unknown } | null | undefined)?.success === true;
}

/**
 * Carries out the loading pattern every page follows: publish the loading phrase, read the stored
 * token (none: "session_expired" with "Session expired", and stop), read the user id where the
 * page needs it, send the request, dismiss the indicator when the reply or the failure arrives,
 * and hand the page the reply only when it counts. A page that is gone by then gets nothing (its
 * indicator is still dismissed).
 *
 * Pages make their own with `injectPageRequest()`.
 */
export class PageRequest {
  private readonly events = inject(Events);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);
  private destroyed = false;

  constructor() {
    inject(DestroyRef, { optional: true })?.onDestroy(() => (this.destroyed = true));
  }

  /** Whether the page that owns this helper is gone. */
  get gone(): boolean {
    return this.destroyed;
  }

  /**
   * Sends one request by the page's rule; answers the reply when it counts, else undefined.
   */
  async load<T>(
    rule: RequestRule<T>,
    send: (session: RequestSession) => Observable<T> | Promise<T>,
  ): Promise<T | undefined> {
    if (rule.loading) {
      this.events.publish('alert:event', 'show_loading', rule.loading);
    }
    // A session given or not needed is at hand: the request goes out at once.
    const session =
      rule.session ?? (rule.withoutToken ? { token: '', userId: null } : await this.session(rule));
    if (!session) {
      return undefined;
    }
    let reply: T;
    let accept = rule.accept ?? succeeded;
    try {
      const sent = send(session);
      accept = rule.accept ?? replyRule(sent) ?? succeeded;
      const answer: T | typeof ABANDONED = !isObservable(sent)
        ? await sent
        : rule.until
          ? await firstValueFrom(sent.pipe(takeUntil(rule.until)), { defaultValue: ABANDONED })
          : await firstValueFrom(sent);
      this.endShared(rule);
      if (answer === ABANDONED) {
        if (rule.loading) {
          this.events.publish('alert:event', 'dismiss_loading');
        }
        return undefined;
      }
      reply = answer;
    } catch (error) {
      this.fail(rule, error);
      return undefined;
    }
    if (rule.loading) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
    if (this.destroyed || (rule.wanted && !rule.wanted())) {
      return undefined;
    }
    if (!accept(reply)) {
      rule.refused?.(reply);
      return undefined;
    }
    return reply;
  }

  /**
   * Sends several requests under one indicator: `loading` shows once, `start` sends the requests
   * (each `load` with `indicator` in its rule) and answers their promises, and the indicator goes
   * when all of them have ended, or at the first failure among them (before its toast, so that a
   * sign-out's own indicator is not taken down later); with `downAtFirst`, at the first reply
   * too. Answers once all have ended.
   */
  async together(
    loading: string,
    start: (indicator: SharedIndicator) => readonly Promise<unknown>[],
    options: { downAtFirst?: boolean } = {},
  ): Promise<void> {
    const indicator: SharedIndicator = { up: true, downAtFirst: options.downAtFirst === true };
    this.events.publish('alert:event', 'show_loading', loading);
    try {
      await Promise.allSettled(start(indicator));
    } finally {
      if (indicator.up) {
        indicator.up = false;
        this.events.publish('alert:event', 'dismiss_loading');
      }
    }
  }

  /**
   * Reads the token (and the user id when `userId` is given) as `load` does, for a page that
   * sends several requests with one reading; undefined after telling the user why not.
   */
  readSession(
    rule: Pick<RequestRule<unknown>, 'loading' | 'userId' | 'sessionExpired'> = {},
  ): Promise<RequestSession | undefined> {
    return this.session(rule);
  }

  /** The token (and user id) to send with, or undefined after telling the user why not. */
  private async session<T>(
    rule: Pick<RequestRule<T>, 'loading' | 'userId' | 'sessionExpired'>,
  ): Promise<RequestSession | undefined> {
    const token = await this.user.getAccessToken();
    if (!token) {
      const phrase = rule.sessionExpired ?? 'Session expired';
      if (phrase !== false) {
        this.events.publish('alert:event', 'session_expired', phrase);
      }
      return undefined;
    }
    if (rule.userId === undefined) {
      return { token, userId: null };
    }
    const userId = await this.user.getUserId();
    if (userId === null || userId === undefined || userId === '') {
      if (rule.loading) {
        this.events.publish('alert:event', 'dismiss_loading');
      }
      if (typeof rule.userId === 'string') {
        this.events.publish('alert:event', 'show_error', rule.userId);
      }
      return undefined;
    }
    return { token, userId };
  }

  /** A reply of a request whose shared indicator goes with the first end takes it down. */
  private endShared<T>(rule: RequestRule<T>): void {
    const indicator = rule.indicator;
    if (indicator?.up && indicator.downAtFirst) {
      indicator.up = false;
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }

  private fail<T>(rule: RequestRule<T>, error: unknown): void {
    let status = failureStatus(error);
    let told = toldByRule(error, rule.tellEveryFailure);
    // A shared indicator goes with the first failure among its requests, once.
    const indicator = rule.indicator;
    const shared = indicator?.up === true;
    if (indicator) {
      indicator.up = false;
    }
    const dismiss = !!rule.loading || !!rule.dismissOnFailure || shared;
    if (rule.wanted && !rule.wanted()) {
      if (dismiss) {
        this.events.publish('alert:event', 'dismiss_loading');
      }
      return;
    }
    if (rule.ownFailureRule) {
      // A failure without a readable reply goes by the page's own rule for 500.
      status = unreadableFailure(error) ? 500 : status;
      told = false;
      if (dismiss) {
        this.events.publish('alert:event', 'dismiss_loading');
      }
    } else if (rule.ownStatuses?.includes(status)) {
      told = false;
      if (dismiss) {
        this.events.publish('alert:event', 'dismiss_loading');
      }
    } else if (rule.round) {
      // Each request of the round takes its indicator; the first failure alone is told.
      if (dismiss) {
        this.events.publish('alert:event', 'dismiss_loading');
      }
      if (rule.round.told) {
        told = true;
      } else {
        rule.round.told = true;
        this.failure.handle(error, { dismissLoading: false, everyFailure: rule.tellEveryFailure });
      }
    } else {
      this.failure.handle(error, { dismissLoading: dismiss, everyFailure: rule.tellEveryFailure });
    }
    if (!this.destroyed) {
      rule.failed?.(status, error, told);
    }
  }
}

/**
 * The calling page's request helper, bound to the page's lifetime; for use in its constructor or
 * field initialisers (an injection context).
 */
export function injectPageRequest(): PageRequest {
  return new PageRequest();
}
