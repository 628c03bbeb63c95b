/*
 * Covers the reading of start times and the timetable models that depend on it. `startTimeKey`
 * turns text into a sortable number or undefined, and `Timetable` uses those keys to order its
 * periods once they have been built. The later cases pin what happens to ties, unreadable times,
 * missing lists and lists nested deeper in the reply.
 */
import { Timetable, TimetableEmployee, TimetablePeriod, startTimeKey } from './timetable';

const period = (subject: string, start: unknown, extra: Record<string, unknown> = {}) => ({
  subject_name: subject,
  start_time: start,
  end_time: '',
  ...extra,
});

const subjects = (day: Timetable) => (day.periods ?? []).map((p) => p.subjectName);

describe('startTimeKey', () => {
  // Built in local time like the function's own result, so the expectations hold in whatever time
  // zone the tests run.
  const at = (h: number, m = 0, s = 0) => new Date(1970, 0, 1, h, m, s).getTime();

  it.each([
    ['09:30', at(9, 30)],
    ['9:30:15', at(9, 30, 15)],
    ['13:05', at(13, 5)],
    ['00:00', at(0)],
    ['09:30 AM', at(9, 30)],
    ['01:30 PM', at(13, 30)],
    ['12:00 PM', at(12)],
    ['12:15 AM', at(0, 15)],
    ['9 pm', at(21)],
    ['11:00am', at(11)],
    ['12:05 a.m.', at(0, 5)],
    ['  08:00  ', at(8)],
  ])('reads %j', (text, expected) => {
    expect(startTimeKey(text)).toBe(expected);
  });

  // A bare "9" is refused because it has neither minutes nor an am/pm mark, whereas "9 pm" is
  // read. With a mark the hour must be 1 to 12, which rules out "13:00 PM" and "0:30 AM".
  it.each([
    ['noon'],
    [''],
    ['25:00'],
    ['10:61'],
    ['13:00 PM'],
    ['0:30 AM'],
    ['9'],
    ['2026-03-10T09:00:00'],
    [900],
    [null],
    [undefined],
  ])('cannot read %j', (value) => {
    expect(startTimeKey(value)).toBeUndefined();
  });
});

describe('Timetable', () => {
  it('puts the periods in order of start time, on either clock', () => {
    const day = new Timetable({
      day: 'Monday',
      periods: [
        period('Eleven', '11:00 AM'),
        period('Nine', '09:00'),
        period('Ten', '10:00 AM'),
        period('Two', '02:00 PM'),
      ],
    });
    expect(day.getTimetable()).toBe(day);
    expect(day.day).toBe('Monday');
    expect(day.periods?.every((p) => p instanceof TimetablePeriod)).toBe(true);
    expect(subjects(day)).toEqual(['Nine', 'Ten', 'Eleven', 'Two']);
  });

  it('keeps the server order of periods with equal start times', () => {
    // "10:00" and "10:00 AM" give the same key, as do "09:00" and "9:00". The comparison then
    // yields 0 and the stable sort leaves B before C and A1 before A2.
    const day = new Timetable({
      periods: [period('B', '10:00'), period('A1', '09:00'), period('C', '10:00 AM'), period('A2', '9:00')],
    });
    expect(subjects(day)).toEqual(['A1', 'A2', 'B', 'C']);
  });

  it('puts periods whose start time cannot be read last, in the server order', () => {
    // Two unreadable periods compare as 0 and an unreadable one against a readable one as 1, so X,
    // Y and Z move to the end without changing places.
    const day = new Timetable({
      periods: [
        period('X', 'later'),
        period('Ten', '10:00'),
        period('Y', null),
        period('Nine', '09:00'),
        period('Z', undefined),
      ],
    });
    expect(subjects(day)).toEqual(['Nine', 'Ten', 'X', 'Y', 'Z']);
  });

  it('answers the same order whatever order the server used for the readable periods', () => {
    // Holds a single unreadable period and no equal times; with two of either, reversing the input
    // would rightly change the result.
    const input = [period('Ten', '10:00'), period('Bad', '?'), period('Nine', '09:00')];
    expect(subjects(new Timetable({ periods: input }))).toEqual(
      subjects(new Timetable({ periods: [...input].reverse() })),
    );
  });

  it.each([
    ['an empty list', { periods: [] }, []],
    ['null', { periods: null }, null],
  ])('keeps %s of periods as it is', (_case, reply, expected) => {
    // The constructor sorts only an actual array, so null passes through untouched.
    expect(new Timetable(reply).periods).toEqual(expected);
  });

  it('has no periods field when the day has none', () => {
    // The constructor must not assign `periods` unconditionally, or a day without the key would
    // gain an own field holding undefined.
    expect(Object.hasOwn(new Timetable({ day: 'Friday' }), 'periods')).toBe(false);
  });

  it('builds the teachers of a period in the server order, and camel-cases their keys', () => {
    const built = new TimetablePeriod(
      period('Science', '11:00', {
        is_break: false,
        batch_full_name: 'Class 6 - A',
        employee_data: [
          { employee_id: 65, employee_name: 'Farhan Ali' },
          { employee_id: 66, employee_name: 'Divya Rao' },
        ],
      }),
    );
    expect(built.getPeriod()).toBe(built);
    expect(built.batchFullName).toBe('Class 6 - A');
    expect(built.employeeData?.map((e) => e instanceof TimetableEmployee && e.employeeName)).toEqual([
      'Farhan Ali',
      'Divya Rao',
    ]);
    expect(built.employeeData?.[1].getEmployee().employeeId).toBe(66);
    expect(Object.hasOwn(new TimetablePeriod(period('Art', '12:00')), 'employeeData')).toBe(false);
  });

  it('wraps periods and teachers only at the top of their own object', () => {
    // Builders apply to the filled object's own keys. The lists under `extra` share the key names
    // but stay plain objects, although the key `employee_data` itself is still camel-cased.
    const day = new Timetable({
      periods: [],
      extra: { periods: [{ start_time: '10:00' }], employee_data: [{}] },
    });
    const extra = day['extra'] as Record<string, unknown[]>;
    expect(extra['periods'][0]).not.toBeInstanceOf(TimetablePeriod);
    expect(extra['employeeData'][0]).not.toBeInstanceOf(TimetableEmployee);
  });
});
