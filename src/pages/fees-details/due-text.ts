import dayjs from 'dayjs';

/** A translation key with its values: the due line's text for one fee. */
export interface DueText {
  key: string;
  values?: Record<string, number>;
}

/**
 * How far off a due date is, as a text of the fee details' due line. `d` is the whole days from
 * now to the due date, truncated toward zero. Due within the day ahead: "Due in 1 day"; earlier
 * today: "Due today"; further ahead: "Due in d + 1 days" (also one whole day ahead, where the
 * neighbouring texts left a gap); past: "d days passed". A date that cannot be read gives no text.
 */
export function dueText(dueDate: unknown, now: Date = new Date()): DueText | undefined {
  if (dueDate === undefined || dueDate === null || dueDate === '') {
    return undefined;
  }
  const due = dayjs(dueDate as string);
  if (!due.isValid()) {
    return undefined;
  }
  const d = due.diff(dayjs(now), 'day');
  if (d === 0) {
    return { key: due.valueOf() >= now.getTime() ? 'fees_details.due_in_1_day' : 'fees_details.due_today' };
  }
  if (d >= 1) {
    return { key: 'fees_details.due_in', values: { diffDays: d + 1 } };
  }
  return { key: 'fees_details.days_passed', values: { diffDays: -d } };
}
