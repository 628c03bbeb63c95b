import { FIRST_ROWS, ROWS_PER_STEP, StudentRows } from './student-rows';

/** Steps run only when the test says so. */
function stepper() {
  const queue: (() => void)[] = [];
  const schedule = (next: () => void) => {
    queue.push(next);
    return () => queue.splice(queue.indexOf(next), 1);
  };
  const runAll = () => {
    let steps = 0;
    while (queue.length) {
      queue.shift()!();
      steps++;
    }
    return steps;
  };
  return { schedule, queue, runAll };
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
    expect(runAll()).toBe(Math.ceil((100 - FIRST_ROWS) / ROWS_PER_STEP));
    expect(rows.rows).toEqual(all);
    expect(visible(rows)).toEqual(all);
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
    expect(rows.rows.every((row, i) => row === drawn[i])).toBe(true);
  });

  it('a search result in another order comes first, the others hidden after it', () => {
    const all = pupils(10);
    const { schedule, runAll } = stepper();
    const rows = new StudentRows(schedule);
    rows.show(all, all);
    runAll();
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
    rows.show([], all);
    expect(visible(rows)).toEqual([]);
  });
});
