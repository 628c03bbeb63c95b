import { DashboardEvents, DashboardTimetable, EmployeeDashboard, StudentDashboard } from './dashboard';
import { EventsData } from './event';
import { TimetableEmployee, TimetablePeriod } from './timetable';

const staffReply = {
  success: true,
  full_name: 'Arun Kumar',
  events: {
    total: 4,
    events: [
      {
        title: "Founders' Day",
        event_type: 'holidays',
        start_date: '2026-03-06T00:00:00',
        event_origin: 'School calendar',
      },
    ],
  },
  news: { total: 6 },
  timetables: {
    total: 2,
    periods: [
      {
        subject_name: 'Mathematics',
        start_time: '10:00 AM',
        employee_data: [{ employee_name: 'Arun Kumar' }],
      },
      { subject_name: 'Statistics', start_time: '09:00 AM' },
    ],
  },
  gallery: 3,
  assignment: { total: 2 },
  leave_requests: { pending_count: 2 },
};

describe('dashboard models', () => {
  it('builds the staff reply with its summaries, keeping every key', () => {
    const dashboard = new EmployeeDashboard(staffReply);
    expect(dashboard.getEmployeeDashboard()).toBe(dashboard);
    expect(dashboard.success).toBe(true);
    expect(dashboard.fullName).toBe('Arun Kumar');
    expect(dashboard.leaveRequests).toEqual({ pendingCount: 2 });
    expect(dashboard.gallery).toBe(3);

    const events = dashboard.events as DashboardEvents;
    expect(events).toBeInstanceOf(DashboardEvents);
    expect(events.getEvent()).toBe(events);
    expect(events.total).toBe(4);
    expect((events.events as EventsData[])[0]).toBeInstanceOf(EventsData);
    expect((events.events as EventsData[])[0].eventType).toBe('holidays');

    const timetables = dashboard.timetables as DashboardTimetable;
    expect(timetables).toBeInstanceOf(DashboardTimetable);
    expect(timetables.getEvent()).toBe(timetables);
    const periods = timetables.periods as TimetablePeriod[];
    expect(periods.map((p) => p.subjectName)).toEqual(['Mathematics', 'Statistics']);
    expect(periods[0].employeeData?.[0]).toBeInstanceOf(TimetableEmployee);
  });

  it('builds the pupil reply alike', () => {
    const dashboard = new StudentDashboard({
      success: false,
      events: { total: 0, events: [] },
      fees: 2,
      attendances: { percentage: 94.2 },
      my_subjects: { total: 7 },
    });
    expect(dashboard.getEmployeeDashboard()).toBe(dashboard);
    expect(dashboard.events).toBeInstanceOf(DashboardEvents);
    expect((dashboard.events as DashboardEvents).events).toEqual([]);
    expect([dashboard.fees, dashboard.mySubjects]).toEqual([2, { total: 7 }]);
  });

  it.each([null, false, 0, ''])('copies summaries that are not set (%j) unchanged', (value) => {
    const dashboard = new StudentDashboard({ events: value, timetables: value });
    expect(dashboard.events).toBe(value);
    expect(dashboard.timetables).toBe(value);
  });

  it('has no summaries when the reply has none, and no field without a reply', () => {
    const dashboard = new EmployeeDashboard({ success: true });
    expect(Object.hasOwn(dashboard, 'events')).toBe(false);
    expect(Object.hasOwn(dashboard, 'timetables')).toBe(false);
    expect(Object.keys(new StudentDashboard())).toEqual(['transform']);
  });
});
