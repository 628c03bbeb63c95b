/*
 * Checks how StudentRows draws, hides and reorders rows, with the wait for a painted frame
 * replaced by a queue the tests run by hand. A test shows a list, runs some or all of the queued
 * steps, and compares the drawn rows with the visible ones, which are the drawn rows minus the
 * hidden set. A step queues its successor while it runs, so running the queue dry stands for
 * letting the page finish drawing.
 */
import { FIRST_ROWS, FIRST_STEP_ROWS, ROWS_PER_STEP, StudentRows } from './student-rows';

/** Steps run only when the test says so. */
function stepper() {
  const queue: (() => void)[] = [];
  const schedule = (next: () => void) => {
    queue.push(next);
    // Takes the step back out of the queue. The step must still be waiting there; StudentRows
    // keeps to that by replacing or clearing its cancel function in each step it runs.
    return () => queue.splice(queue.indexOf(next), 1);
  };
  const runAll = () => {
    let steps = 0;
    // A step may queue the next one as it ends, so the length is read again each time round.
    while (queue.length) {
      queue.shift()!();
      steps++;
    }
    return steps;
  };
  const runOne = () => queue.shift()!();
  return { schedule, queue, runAll, runOne };
}

/** How many steps draw `count` rows after the first screenful: short ones first, then longer. */
function stepsFor(count: number): number {
  let steps = 0;
  // For 100 rows, 86 are left after the first 14; steps of 5, 10, 20, 25 and 25 leave 1, and a
  // sixth step draws it.
  for (let left = count - FIRST_ROWS, step = FIRST_STEP_ROWS; left > 0; steps++) {
    left -= step;
    step = Math.min(ROWS_PER_STEP, step * 2);
  }
  return steps;
}

const pupils = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }));
const visible = <T>(rows: StudentRows<T>) => rows.rows.filter((row) => !rows.hidden.has(row));

describe('StudentRows', () => {
  it('reveals the first screenful at once and the rest step by step, keeping the order', () => {
    const all = pupils(100);
    const { schedule, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    expect(rows.rows).toEqual(all.slice(0, FIRST_ROWS));
    expect(rows.hidden.size).toBe(0);
    expect(runAll()).toBe(stepsFor(100));
    expect(rows.rows).toEqual(all);
    expect(visible(rows)).toEqual(all);
  });

  it('starts with short steps after each showing and lengthens them up to the most per step', () => {
    const all = pupils(300);
    const { schedule, runOne, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    const sizes: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = rows.rows.length;
      runOne();
      sizes.push(rows.rows.length - before);
    }
    expect(sizes[0]).toBe(FIRST_STEP_ROWS);
    expect(sizes[1]).toBe(Math.min(ROWS_PER_STEP, FIRST_STEP_ROWS * 2));
    expect(sizes[4]).toBe(ROWS_PER_STEP);
    expect(sizes.every((size, i) => i === 0 || size >= sizes[i - 1])).toBe(true);
    runAll();
    // A search result starts short again: only the first screenful and then a short step.
    const found = all.filter((p) => p.id % 2 === 0);
    // All 300 rows are drawn by now, so the steps only unhide: 14 of the even ids at once, then
    // 19.
    rows.show(found, all);
    expect(visible(rows)).toHaveLength(FIRST_ROWS);
    runOne();
    expect(visible(rows)).toHaveLength(FIRST_ROWS + FIRST_STEP_ROWS);
  });

  it('a search hides rows instead of dropping them, and clearing it shows everyone again', () => {
    const all = pupils(60);
    const { schedule, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    runAll();
    const drawn = rows.rows;
    const found = all.filter((p) => p.id % 3 === 0);
    rows.show(found, all);
    expect(rows.rows).toEqual(all);
    expect(visible(rows)).toEqual(found.slice(0, FIRST_ROWS));
    runAll();
    expect(visible(rows)).toEqual(found);
    rows.show(all, all);
    runAll();
    expect(visible(rows)).toEqual(all);
    // Compares by identity, since an equal copy would mean a row had been replaced. The earlier
    // array still holds the first drawing because show assigns a new one.
    expect(rows.rows.every((row, i) => row === drawn[i])).toBe(true);
  });

  it('a search result in another order comes first, the others hidden after it', () => {
    const all = pupils(10);
    const { schedule, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    runAll();
    // Pupil 7 ahead of pupil 2 breaks the whole list's order, so the drawn order becomes 7, 2, 0,
    // 1, 3 and so on.
    const found = [all[7], all[2]];
    rows.show(found, all);
    runAll();
    expect(rows.rows.slice(0, 2)).toEqual(found);
    expect(rows.rows).toHaveLength(10);
    expect(visible(rows)).toEqual(found);
  });

  it('a search while the list is still being drawn shows its result completely', () => {
    const all = pupils(200);
    const { schedule, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    const found = all.filter((p) => p.id > 150);
    // This cancels the step still queued. The 14th match is id 164, so 165 rows are drawn at once
    // to keep the list's order, all but the 14 matches hidden.
    rows.show(found, all);
    runAll();
    expect(visible(rows)).toEqual(found);
    expect(rows.rows).toHaveLength(200);
  });

  it('an empty result hides everyone; cancel stops the steps', () => {
    const all = pupils(50);
    const { schedule, queue } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    rows.cancel();
    expect(queue).toHaveLength(0);
    // The 14 rows drawn by the first showing stay drawn and go into the hidden set.
    rows.show([], all);
    expect(visible(rows)).toEqual([]);
  });
});
