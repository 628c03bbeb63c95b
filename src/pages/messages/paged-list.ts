import { Observable, Subscription } from 'rxjs';

/** How a page request of a list ended. */
export type PageOutcome<R> =
  | { kind: 'reply'; reply: R; page: number }
  | { kind: 'failed'; error: unknown }
  /** The list started over (or was closed) while the request ran: nothing was applied. */
  | { kind: 'dropped' }
  /** Another request of this list was under way: nothing was asked. */
  | { kind: 'busy' };

/**
 * A list the server hands out page by page. One request at a time: a next page is not asked for
 * while another request of the list runs; a page that failed is asked for again next time, since
 * the page number moves only when a page arrives; starting over abandons the running request, and
 * a reply that comes after the list started over is dropped. Each list fixes its own items when
 * its request is made, so two lists of one page never mix.
 */
export class PagedList<T, R = unknown> {
  /** The rows shown; undefined until the first page arrives. */
  items: T[] | undefined;
  /** The last page that arrived (0 before the first). */
  page = 0;
  /** The last request failed: the list shows the failure instead of its empty state. */
  failed = false;

  private generation = 0;
  private running?: Subscription;

  constructor(
    private readonly fetch: (page: number) => Observable<R>,
    private readonly rows: (reply: R) => T[],
  ) {}

  get loading(): boolean {
    return !!this.running && !this.running.closed;
  }

  /** Asks for the first page again; its rows replace the list. */
  reload(): Promise<PageOutcome<R>> {
    this.generation++;
    this.running?.unsubscribe();
    return this.request(1, (rows) => {
      this.items = rows;
    });
  }

  /** Asks for the page after the last one that arrived; its rows are appended. */
  next(): Promise<PageOutcome<R>> {
    if (this.loading) {
      return Promise.resolve({ kind: 'busy' });
    }
    return this.request(this.page + 1, (rows) => {
      if (this.items) {
        this.items.push(...rows);
      } else {
        this.items = rows;
      }
    });
  }

  /** Abandons the running request; later replies are dropped. */
  close(): void {
    this.generation++;
    this.running?.unsubscribe();
  }

  private request(page: number, apply: (rows: T[]) => void): Promise<PageOutcome<R>> {
    const generation = this.generation;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (outcome: PageOutcome<R>) => {
        if (!settled) {
          settled = true;
          resolve(outcome);
        }
      };
      const subscription = this.fetch(page).subscribe({
        next: (reply) => {
          if (generation !== this.generation) {
            settle({ kind: 'dropped' });
            return;
          }
          apply(this.rows(reply));
          this.page = page;
          this.failed = false;
          settle({ kind: 'reply', reply, page });
        },
        error: (error: unknown) => {
          if (generation !== this.generation) {
            settle({ kind: 'dropped' });
            return;
          }
          this.failed = true;
          settle({ kind: 'failed', error });
        },
        complete: () => settle({ kind: 'dropped' }),
      });
      if (!settled) {
        this.running = subscription;
        // An abandoned request answers nobody; its promise still ends.
        subscription.add(() => settle({ kind: 'dropped' }));
      }
    });
  }
}
