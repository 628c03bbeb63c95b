import { Injectable, inject } from '@angular/core';
import { Events } from '../platform/events';
import { SessionToken } from '../services/session-token';
import { UserService } from '../services/user.service';
import { NavigationService } from './navigation';
import { SignOutService } from './sign-out.service';

/** The HTTP status of a failed request; 0 when there was no answer (no network). */
export function failureStatus(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/**
 * Whether a request failed without a reply the app can read: no answer at all (network abort,
 * offline, a time-out) or an answer that is not the JSON asked for (its status then says 200).
 */
export function unreadableFailure(error: unknown): boolean {
  if ((error as { name?: unknown } | null)?.name === 'TimeoutError') {
    return true;
  }
  const status = failureStatus(error);
  return status === 0 || (status >= 200 && status < 300);
}

/**
 * Whether the app-wide rule below tells the user of this failure itself (the toast, or the
 * sign-out of a 403), so that a page adds no word of its own.
 */
export function toldByRule(error: unknown, everyFailure = false): boolean {
  const status = failureStatus(error);
  return status === 500 || status === 403 || unreadableFailure(error) || everyFailure;
}

/**
 * The app-wide reaction to a failed request: the loading indicator goes; HTTP 500, and a failure
 * without a readable reply (which would otherwise show nothing at all), show the
 * "try again later" toast; HTTP 403 on a signed-in request ends the session and opens the launch
 * page as the root of the app (its own tab's stack would send it straight back to the tab shell
 * with the stored token); before sign-in a 403 opens the launch page. Other failures change
 * nothing more, unless `everyFailure` asks for the toast on them too (a save the user must hear
 * failed). This is the one place a failed request is told; pages only react to what is theirs.
 * Answers the status for pages that react further.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailure {
  private readonly events = inject(Events);
  private readonly user = inject(UserService);
  private readonly sessionToken = inject(SessionToken);
  private readonly signOut = inject(SignOutService);
  private readonly navigation = inject(NavigationService);

  handle(error: unknown, options: { dismissLoading?: boolean; everyFailure?: boolean } = {}): number {
    const status = failureStatus(error);
    if (options.dismissLoading !== false) {
      this.events.publish('alert:event', 'dismiss_loading');
    }
    if (status !== 403 && toldByRule(error, options.everyFailure)) {
      this.user.errorHandler();
    } else if (status === 403) {
      if (this.sessionToken.value) {
        void this.signOut.signOut();
      } else if (!this.signOut.inProgress) {
        // A 403 that comes while a sign-out runs (a page's second request, refused like its
        // first after the token was cleared) leaves the launch page to that sign-out: opening it
        // here too would build it twice.
        void this.navigation.navigator().root.setRoot('TutorialPage');
      }
    }
    return status;
  }
}
