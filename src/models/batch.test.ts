import { EmployeeBatch, TimetableSummary } from './batch';
import { StudentClass } from './student-class';
import { Subject, SubjectEmployee } from './subject';
import { TimetableEmployee, TimetablePeriod } from './timetable';

describe('academic models', () => {
  it('builds a batch with its timetable summary in the server order and its attendance data', () => {
    const batch = new EmployeeBatch({
      id: 12,
      name: '7A',
      full_name: 'Grade 7 - A',
      start_date: '2026-06-01',
      can_mark_attendance: true,
      total_students: 30,
      timetable_data: {
        timetable: true,
        total: 2,
        periods: [
          { subject_name: 'Science', start_time: '11:00' },
          { subject_name: 'Maths', start_time: '09:00', employee_data: [{ employee_name: 'Ann' }] },
        ],
      },
      attendance_data: { present_percentage: 90 },
      getAnnouncementData: 'not a method',
    });
    expect(batch.getAnnouncementData()).toBe(batch);
    expect(batch.fullName).toBe('Grade 7 - A');
    expect(batch.startDate).toBe('2026-06-01');
    expect(batch.canMarkAttendance).toBe(true);
    expect(batch.timetableData).toBeInstanceOf(TimetableSummary);
    expect(batch.timetableData?.getAnnouncementData()).toBe(batch.timetableData);
    const periods = batch.timetableData?.periods ?? [];
    expect(periods.map((p) => p.subjectName)).toEqual(['Science', 'Maths']);
    expect(periods[1]).toBeInstanceOf(TimetablePeriod);
    expect(periods[1].employeeData?.[0]).toBeInstanceOf(TimetableEmployee);
    expect(batch.attendanceData?.['presentPercentage']).toBe(90);
  });

  it('leaves a missing or null timetable summary as sent, and an absent batch empty', () => {
    expect(new EmployeeBatch({ id: 1, timetable_data: null }).timetableData).toBeNull();
    expect(new EmployeeBatch({ id: 1 }).timetableData).toBeUndefined();
    expect(Object.keys(new EmployeeBatch(undefined)).filter((k) => k !== 'transform')).toEqual([]);
  });

  it('builds a subject with its teachers in order, and keeps an absent or empty teacher list', () => {
    const subject = new Subject({
      name: 'Maths',
      code: 'M7',
      max_weekly_classes: 5,
      employees: [{ full_name: 'Ann', profile_photo: 'a.png' }, { full_name: 'Ben' }],
    });
    expect(subject.maxWeeklyClasses).toBe(5);
    expect(subject.employees?.map((e) => e.fullName)).toEqual(['Ann', 'Ben']);
    expect(subject.employees?.[0]).toBeInstanceOf(SubjectEmployee);
    expect(subject.getSubject()).toBe(subject);
    expect(new Subject({ name: 'Art' }).employees).toBeUndefined();
    expect(new Subject({ name: 'Art', employees: [] }).employees).toEqual([]);
  });

  it('builds the pupil class overview with its timetable summary unsorted', () => {
    const overview = new StudentClass({
      success: true,
      total_subjects: 0,
      attendances: { percentage: '-' },
      timetables: { total: 3, periods: [{ start_time: '14:00' }, { start_time: '08:00' }] },
    });
    expect(overview.getStudentClass()).toBe(overview);
    expect(overview.totalSubjects).toBe(0);
    expect(overview.timetables).toBeInstanceOf(TimetableSummary);
    expect(overview.timetables?.periods?.map((p) => p.startTime)).toEqual(['14:00', '08:00']);
    expect(new StudentClass({ success: true }).timetables).toBeUndefined();
  });
});
