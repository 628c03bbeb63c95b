import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the browser's back is to do while the app has somewhere to go back to. */
export interface AppBack {
  /** Whether a press of the app's back button would take the user to another page of the app. */
  canGoBack(): Promise<boolean>;
  /** The app's back button. */
  press(): Promise<void>;
}

const GUARD = 'app-back';

const isGuard = (state: unknown): boolean => (state as { app?: unknown } | null)?.app === GUARD;

/**
 * In the web build, the browser's back (and the edge swipe that goes back) acts as the app's back
 * button while the app has somewhere to go back to. The app keeps one history entry of its own on
 * top of the page's; going back in the browser takes that entry away, and the app then goes back
 * in itself and puts its entry back. With nowhere to go back to in the app (the Home page, the
 * launch page), it goes on back in the browser's history instead, and so leaves the app as the
 * browser's back leaves any page.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBack {
  private readonly doc = inject(DOCUMENT);
  private started = false;

  start(back: AppBack): void {
    const view = this.doc.defaultView;
    if (this.started || !view) {
      return;
    }
    this.started = true;
    if (!isGuard(view.history.state)) {
      view.history.pushState({ app: GUARD }, '');
    }
    view.addEventListener('popstate', (event) => void this.popped(back, event.state));
  }

  private async popped(back: AppBack, state: unknown): Promise<void> {
    const history = this.doc.defaultView?.history;
    if (!history || isGuard(state)) {
      return;
    }
    if (await back.canGoBack().catch(() => false)) {
      history.pushState({ app: GUARD }, '');
      await back.press();
    } else {
      history.back();
    }
  }
}
