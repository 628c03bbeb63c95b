import { EventsData } from './event';

describe('EventsData', () => {
  it('holds a dashboard event with its fields at the top', () => {
    const event = new EventsData({
      title: 'Mathematics unit test',
      event_type: 'exams',
      start_date: '2026-03-10T10:00:00',
      end_date: '2026-03-10T11:30:00',
      event_origin: 'Unit tests',
    });
    expect(event.getEventsData()).toBe(event);
    expect(event).toMatchObject({
      title: 'Mathematics unit test',
      eventType: 'exams',
      startDate: '2026-03-10T10:00:00',
      endDate: '2026-03-10T11:30:00',
      eventOrigin: 'Unit tests',
    });
  });

  it('camel-cases the event record of an events-page row', () => {
    const row = new EventsData({
      date: '2026-03-10',
      data: { title: 'Fee', event_type: 'fees', due_date: '2026-03-12', event_origin: 'Placement Event' },
    });
    expect(row.date).toBe('2026-03-10');
    expect(row.data).toEqual({
      title: 'Fee',
      eventType: 'fees',
      dueDate: '2026-03-12',
      eventOrigin: 'Placement Event',
    });
  });

  it('keeps an unknown event type, and holds nothing without an object', () => {
    expect(new EventsData({ event_type: 'sports' }).eventType).toBe('sports');
    expect(Object.keys(new EventsData())).toEqual(['transform']);
  });
});
