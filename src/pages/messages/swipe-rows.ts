import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/core/components';

/** A swipe that starts this close to the screen's start edge is left to the side menu and back swipe. */
const EDGE = 15;
/** Beyond the actions' width the face follows the finger at this fraction of its travel. */
const STRETCH = 0.55;
/** A release faster than this (px/ms) opens or closes whatever the distance travelled. */
const FLICK = 0.3;
/** How long the face takes to settle (the `transition` of the rows' faces in their styles). */
const SETTLE_MS = 600;

interface Drag {
  row: HTMLElement;
  face: HTMLElement;
  width: number;
  rtl: boolean;
  from: number;
  amount: number;
}

/**
 * Swipe-to-reveal for plain rows: each `.swipe-row` of the host holds its face (`.swipe-face`) and,
 * under the face's end side, its actions (`.swipe-actions`). Sliding a face towards its start
 * (to the left, to the right in right-to-left languages) uncovers the actions; at most one row is
 * open at a time. One gesture on the list serves every row, so a row costs no more than its own
 * elements.
 *
 * The actions stay in the keyboard order and the screen reader's reading: a focused action opens
 * its row, focus leaving the row closes it, and Escape closes the open row. A tap on an open row's
 * face closes it instead of acting on it, as does the tap that ends a swipe.
 */
@Directive({
  selector: '[swipeRows]',
  exportAs: 'swipeRows',
  standalone: true,
})
export class SwipeRows implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly zone = inject(NgZone);
  private gesture?: Gesture;
  private drag?: Drag;
  /** The row under the press that may become a swipe (later moves may be over another row). */
  private pressed?: HTMLElement;
  private opened?: HTMLElement;
  /** The row whose swipe just ended: the click the release may bring is not a tap. */
  private swiped?: HTMLElement;
  private readonly hideTimers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    // Moves and releases change only the rows' own styles: the page needs no check for them.
    this.zone.runOutsideAngular(() => {
      this.gesture = createGesture({
        el: this.host,
        gestureName: 'row-swipe',
        gesturePriority: 100,
        threshold: 5,
        canStart: (detail) => this.canStart(detail),
        onStart: () => this.onStart(),
        onMove: (detail) => this.onMove(detail),
        onEnd: (detail) => this.onEnd(detail),
      });
      this.gesture.enable(true);
      this.host.addEventListener('click', this.onClick, true);
      this.host.addEventListener('pointerdown', this.onPointerDown, true);
      this.host.addEventListener('focusin', this.onFocusIn);
      this.host.addEventListener('focusout', this.onFocusOut);
      this.host.addEventListener('keydown', this.onKeyDown);
    });
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.host.removeEventListener('click', this.onClick, true);
    this.host.removeEventListener('pointerdown', this.onPointerDown, true);
    this.host.removeEventListener('focusin', this.onFocusIn);
    this.host.removeEventListener('focusout', this.onFocusOut);
    this.host.removeEventListener('keydown', this.onKeyDown);
    this.hideTimers.forEach((timer) => clearTimeout(timer));
  }

  /** Closes the open row, if any. */
  close(): void {
    if (this.opened) {
      this.setOpen(this.opened, false);
    }
  }

  /** Opens a row (as a keyboard focus on its actions does). */
  open(row: HTMLElement): void {
    this.setOpen(row, true);
  }

  private rowOf(target: EventTarget | null): HTMLElement | undefined {
    const row = target instanceof Element ? target.closest<HTMLElement>('.swipe-row') : null;
    return row && this.host.contains(row) ? row : undefined;
  }

  private canStart(detail: GestureDetail): boolean {
    const row = this.rowOf(detail.event.target);
    if (!row || !row.querySelector('.swipe-actions')) {
      return false;
    }
    const rtl = getComputedStyle(row).direction === 'rtl';
    if (rtl ? innerWidth - detail.startX < EDGE : detail.startX < EDGE) {
      return false;
    }
    if (this.opened && this.opened !== row) {
      this.setOpen(this.opened, false);
    }
    this.pressed = row;
    return true;
  }

  private onStart(): void {
    const row = this.pressed;
    const face = row?.querySelector<HTMLElement>('.swipe-face');
    if (!row || !face) {
      return;
    }
    this.show(row);
    row.classList.add('swipe-dragging');
    const width = this.actionsWidth(row);
    const from = this.opened === row ? width : 0;
    this.drag = { row, face, width, rtl: getComputedStyle(row).direction === 'rtl', from, amount: from };
  }

  private onMove(detail: GestureDetail): void {
    const drag = this.drag;
    if (!drag) {
      return;
    }
    let amount = drag.from + (drag.rtl ? detail.deltaX : -detail.deltaX);
    if (amount < 0) {
      amount = 0;
    } else if (amount > drag.width) {
      amount = drag.width + (amount - drag.width) * STRETCH;
    }
    drag.amount = amount;
    this.place(drag.face, amount, drag.rtl);
  }

  private onEnd(detail: GestureDetail): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag) {
      return;
    }
    drag.row.classList.remove('swipe-dragging');
    // Positive: towards opening.
    const speed = drag.rtl ? detail.velocityX : -detail.velocityX;
    const open = speed > FLICK ? true : speed < -FLICK ? false : drag.amount > drag.width / 2;
    this.swiped = drag.row;
    this.setOpen(drag.row, open);
  }

  private setOpen(row: HTMLElement, open: boolean): void {
    const face = row.querySelector<HTMLElement>('.swipe-face');
    if (!face) {
      return;
    }
    if (open) {
      if (this.opened && this.opened !== row) {
        this.setOpen(this.opened, false);
      }
      this.show(row);
      this.place(face, this.actionsWidth(row), getComputedStyle(row).direction === 'rtl');
      row.classList.add('swipe-open');
      this.opened = row;
    } else {
      face.style.transform = '';
      row.classList.remove('swipe-open');
      if (this.opened === row) {
        this.opened = undefined;
      }
      // The actions stay painted until the face has covered them again.
      this.hideTimers.set(
        row,
        setTimeout(() => {
          this.hideTimers.delete(row);
          if (!row.classList.contains('swipe-open') && !row.classList.contains('swipe-dragging')) {
            row.classList.remove('swipe-shown');
          }
        }, SETTLE_MS),
      );
    }
  }

  private show(row: HTMLElement): void {
    clearTimeout(this.hideTimers.get(row));
    this.hideTimers.delete(row);
    row.classList.add('swipe-shown');
  }

  private actionsWidth(row: HTMLElement): number {
    return row.querySelector<HTMLElement>('.swipe-actions')?.offsetWidth ?? 0;
  }

  private place(face: HTMLElement, amount: number, rtl: boolean): void {
    face.style.transform = amount ? `translate3d(${rtl ? amount : -amount}px, 0, 0)` : '';
  }

  private readonly onPointerDown = (): void => {
    this.swiped = undefined;
  };

  private readonly onClick = (event: Event): void => {
    const row = this.rowOf(event.target);
    if (!row || (event.target as Element).closest('.swipe-actions')) {
      return;
    }
    const swiped = this.swiped === row;
    this.swiped = undefined;
    if (swiped || this.opened === row) {
      event.stopPropagation();
      event.preventDefault();
      if (!swiped) {
        this.setOpen(row, false);
      }
    } else {
      this.close();
    }
  };

  private readonly onFocusIn = (event: FocusEvent): void => {
    const target = event.target as Element;
    const row = this.rowOf(target);
    if (row && target.closest('.swipe-actions') && this.opened !== row) {
      this.setOpen(row, true);
    }
  };

  private readonly onFocusOut = (event: FocusEvent): void => {
    const row = this.rowOf(event.target);
    if (row && this.opened === row && !row.contains(event.relatedTarget as Node | null)) {
      this.setOpen(row, false);
    }
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const row = this.opened;
    if (event.key !== 'Escape' || !row) {
      return;
    }
    const focusInActions = !!(document.activeElement as Element | null)?.closest?.('.swipe-actions');
    this.setOpen(row, false);
    if (focusInActions && row.contains(document.activeElement)) {
      row.querySelector<HTMLElement>('.swipe-face')?.focus();
    }
  };
}
