/**
 * Runs `next` once the coming frame (or the coming `frames` frames) has been painted: in a task of
 * its own right after the frame, so the screen drawn before it is shown first. Answers a function
 * that cancels the wait.
 */
export function afterPaint(next: () => void, frames = 1): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : (timer = setTimeout(next, 0))));
  };
  wait(frames);
  return () => {
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
    clearTimeout(timer);
  };
}
