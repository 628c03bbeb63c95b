/** Whether two date texts fall in the same month of the same year (a date that cannot be read never does). */
export function sameMonth(a: unknown, b: unknown): boolean {
  const first = new Date(String(a));
  const second = new Date(String(b));
  return (
    !Number.isNaN(first.getTime()) &&
    !Number.isNaN(second.getTime()) &&
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth()
  );
}
