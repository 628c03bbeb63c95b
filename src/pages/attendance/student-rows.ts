import { Signal, signal } from '@angular/core';
import { afterPaint } from '../../platform/after-paint';

/** Rows revealed at once when a list is shown or searched: a screenful and a little more. */
export const FIRST_ROWS = 14;
/**
 * Rows added in the first later step, each after the previous one has been painted. Each step
 * doubles the last one up to `ROWS_PER_STEP`: the steps right after the first screenful stay short,
 * so a tap on it is answered at once, and the rest of a long list follows in fewer steps.
 */
export const FIRST_STEP_ROWS = 5;
/** The most rows added in one step. */
export const ROWS_PER_STEP = 25;

/** What a list draws: its rows in order, and those of them not shown. */
export interface DrawnRows<T> {
  readonly rows: readonly T[];
  readonly hidden: ReadonlySet<T>;
}

type Schedule = (next: () => void) => () => void;

/**
 * The rows of a long student list as drawn, and which of them are hidden. Showing a list, or a
 * search result, reveals its first screenful at once and the rest a few dozen rows per painted
 * frame, so several hundred pupils never block the screen. Rows once drawn stay drawn: a search
 * hides them and a new order moves them, so no row is built twice.
 */
export class StudentRows<T> {
  /** The rows drawn, in their order on screen. */
  rows: T[] = [];
  /** The drawn rows not shown: left out by the search, or not revealed yet. */
  hidden: ReadonlySet<T> = new Set<T>();

  private readonly state = signal<DrawnRows<T>>({ rows: this.rows, hidden: this.hidden });
  /** The rows drawn and the hidden ones, as one value that changes whenever either does. */
  readonly drawn: Signal<DrawnRows<T>> = this.state.asReadonly();

  private order: readonly T[] = [];
  private shown: readonly T[] = [];
  private revealed = 0;
  private step = FIRST_STEP_ROWS;
  private cancelStep?: () => void;

  constructor(private readonly schedule: Schedule = (next) => afterPaint(next)) {}

  /**
   * Shows the students of `shown` out of the whole list `all`. When `shown` keeps the whole
   * list's order the rows keep that order; otherwise (a search result re-ordered) the shown
   * students come first, in their order, and the others after them, hidden.
   */
  show(shown: readonly T[], all: readonly T[]): void {
    this.cancel();
    const inOrder = shown === all || keepsOrder(shown, all);
    let order: readonly T[] = all;
    if (!inOrder) {
      const visible = new Set(shown);
      order = [...shown, ...all.filter((student) => !visible.has(student))];
    }
    const drawnBefore = new Set(this.rows);
    this.order = order;
    this.shown = shown;
    this.revealed = Math.min(FIRST_ROWS, shown.length);
    this.step = FIRST_STEP_ROWS;
    // Keep every row drawn so far (in the new order), and draw what the first screenful needs.
    let drawn = 0;
    while (drawn < order.length && drawnBefore.has(order[drawn])) {
      drawn++;
    }
    const needed = this.revealed > 0 ? order.indexOf(shown[this.revealed - 1]) + 1 : 0;
    const count = Math.max(drawn, needed, drawnBefore.size === 0 ? 0 : drawnBefore.size);
    this.rows = order.slice(0, Math.min(order.length, count));
    this.update();
    this.more();
  }

  /** Stops the steps still to come (the page is gone). */
  cancel(): void {
    this.cancelStep?.();
    this.cancelStep = undefined;
  }

  /** Hides the drawn rows that are not among the shown students revealed so far. */
  private update(): void {
    const revealed = new Set(this.shown.slice(0, this.revealed));
    this.hidden = new Set(this.rows.filter((student) => !revealed.has(student)));
    this.state.set({ rows: this.rows, hidden: this.hidden });
  }

  private more(): void {
    if (this.revealed >= this.shown.length && this.rows.length >= this.order.length) {
      this.cancelStep = undefined;
      return;
    }
    this.cancelStep = this.schedule(() => {
      const step = this.step;
      this.step = Math.min(ROWS_PER_STEP, step * 2);
      if (this.revealed < this.shown.length) {
        this.revealed = Math.min(this.shown.length, this.revealed + step);
        const needed = this.order.indexOf(this.shown[this.revealed - 1]) + 1;
        if (needed > this.rows.length) {
          this.rows.push(...this.order.slice(this.rows.length, needed));
        }
      } else {
        // Everyone shown is revealed: draw the remaining rows, hidden, for later searches.
        this.rows.push(...this.order.slice(this.rows.length, this.rows.length + step));
      }
      this.update();
      this.more();
    });
  }
}

/** Whether `part` lists its students in the order they have in `all`. */
function keepsOrder<T>(part: readonly T[], all: readonly T[]): boolean {
  let at = 0;
  for (const student of part) {
    while (at < all.length && all[at] !== student) {
      at++;
    }
    if (at === all.length) {
      return false;
    }
    at++;
  }
  return true;
}
