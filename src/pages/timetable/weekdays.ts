import { Timetable } from '../../models/timetable';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The English name of a date's local weekday ("Friday"). */
export function weekDayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The day a timetable opens on: the first entry named exactly as today, else the first entry. */
export function openingDay(days: readonly Timetable[], weekDay: string): string | undefined {
  return (days.find((day) => day.day === weekDay) ?? days[0])?.day;
}

/** The translation key of a day button: "days." and the day's name in lower case. */
export function dayKey(day: unknown): string {
  return 'days.' + String(day ?? '').toLowerCase();
}
