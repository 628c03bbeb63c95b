import { Observable, Subject } from 'rxjs';
import { PageRequest, injectPageRequest } from '../../core/page-request';

/** How a page request of a list ended. */
export type PageOutcome<R> =
  | { kind: 'reply'; reply: R; page: number }
  | { kind: 'failed'; error: unknown }
  /** The list started over (or was closed) while the request ran: nothing was applied. */
  | { kind: 'dropped' }
  /** Another request of this list was under way: nothing was asked. */
  | { kind: 'busy' };

/**
 * A list the server hands out page by page, through the page's request helper (made where the
 * list is, so a list belongs to its page). One request at a time: a next page is not asked for
 * while another request of the list runs; a page that failed is asked for again next time, since
 * the page number moves only when a page arrives; starting over abandons the running request, and
 * a reply that comes after the list started over is dropped. Each list fixes its own items when
 * its request is made, so two lists of one page never mix. A failure goes by the app's rule
 * (an indicator the page showed goes too) before the page sees it; replies carry no success flag.
 */
export class PagedList<T, R = unknown> {
  /** The rows shown; undefined until the first page arrives. */
  items: T[] | undefined;
  /** The last page that arrived (0 before the first). */
  page = 0;
  /** The last request failed: the list shows the failure instead of its empty state. */
  failed = false;

  private readonly request: PageRequest = injectPageRequest();
  private readonly abandon = new Subject<void>();
  private running = false;

  constructor(
    private readonly fetch: (page: number) => Observable<R>,
    private readonly rows: (reply: R) => T[],
  ) {}

  get loading(): boolean {
    return this.running;
  }

  /** Asks for the first page again; its rows replace the list. */
  reload(): Promise<PageOutcome<R>> {
    this.abandon.next();
    return this.load(1, (rows) => {
      this.items = rows;
    });
  }

  /** Asks for the page after the last one that arrived; its rows are appended. */
  next(): Promise<PageOutcome<R>> {
    if (this.loading) {
      return Promise.resolve({ kind: 'busy' });
    }
    return this.load(this.page + 1, (rows) => {
      if (this.items) {
        this.items.push(...rows);
      } else {
        this.items = rows;
      }
    });
  }

  /** Abandons the running request; later replies are dropped. */
  close(): void {
    this.abandon.next();
    this.running = false;
  }

  private async load(page: number, apply: (rows: T[]) => void): Promise<PageOutcome<R>> {
    let failure: { error: unknown } | undefined;
    let abandoned = false;
    const stop = this.abandon.subscribe(() => (abandoned = true));
    this.running = true;
    const reply = await this.request.load(
      {
        withoutToken: true,
        accept: () => true,
        dismissOnFailure: true,
        until: this.abandon,
        failed: (_status, error) => (failure = { error }),
      },
      () => this.fetch(page),
    );
    stop.unsubscribe();
    if (abandoned) {
      // A newer request of the list (if any) is running now.
      return { kind: 'dropped' };
    }
    this.running = false;
    if (failure) {
      this.failed = true;
      return { kind: 'failed', error: failure.error };
    }
    if (reply === undefined) {
      return { kind: 'dropped' };
    }
    apply(this.rows(reply));
    this.page = page;
    this.failed = false;
    return { kind: 'reply', reply, page };
  }
}
