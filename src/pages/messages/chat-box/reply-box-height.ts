/** The reply box's height before the first key release (applied to nothing yet). */
export const INITIAL_REPLY_BOX_HEIGHT = 34;
const EMPTY_HEIGHT = 40;
const STEP = 10;
/** The tallest the box is drawn (its style caps it there). */
export const MAX_REPLY_BOX_HEIGHT = 60;

/**
 * The reply box grows by a step at each Enter until it reaches the largest height, and only an
 * emptied box shrinks back; deleting line breaks leaves it as it is.
 */
export class ReplyBoxHeight {
  value = INITIAL_REPLY_BOX_HEIGHT;
  /** The height set on the box, once a key was released in it. */
  applied?: number;

  keyUp(key: string, text: string): void {
    if (text === '') {
      this.value = EMPTY_HEIGHT;
      this.applied = this.value;
    }
    if (key === 'Enter' && this.value !== MAX_REPLY_BOX_HEIGHT) {
      this.value += STEP;
      this.applied = this.value;
    }
  }

  /** The height drawn. */
  get drawn(): number | undefined {
    return this.applied === undefined ? undefined : Math.min(this.applied, MAX_REPLY_BOX_HEIGHT);
  }
}
