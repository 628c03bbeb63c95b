import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

describe('Events', () => {
  let events: Events;
  let reported: unknown[];

  beforeEach(() => {
    reported = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } }],
    });
    events = TestBed.inject(Events);
  });

  it('runs handlers at once, in subscription order, with up to two values', () => {
    const seen: unknown[] = [];
    events.subscribe('alert:event', (a, b) => seen.push(['first', a, b]));
    events.subscribe('alert:event', (a) => seen.push(['second', a]));
    const count = events.publish('alert:event', 'show_loading', 'Loading dashboard');
    seen.push('after publish');
    expect(count).toBe(2);
    expect(seen).toEqual([
      ['first', 'show_loading', 'Loading dashboard'],
      ['second', 'show_loading'],
      'after publish',
    ]);
  });

  it('unsubscribes one handler or the whole topic', () => {
    const seen: string[] = [];
    const one = () => seen.push('one');
    const two = () => seen.push('two');
    events.subscribe('t', one, two);
    expect(events.unsubscribe('t', one)).toBe(true);
    events.publish('t');
    expect(events.unsubscribe('t')).toBe(true);
    expect(events.publish('t')).toBe(0);
    expect(events.unsubscribe('t', two)).toBe(false);
    expect(seen).toEqual(['two']);
  });

  it('finishes a publish when a handler unsubscribes itself or throws', () => {
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      events.unsubscribe('t', once);
    };
    events.subscribe('t', once);
    events.subscribe('t', () => {
      throw new Error('broken handler');
    });
    events.subscribe('t', () => seen.push('last'));
    events.publish('t');
    events.publish('t');
    expect(seen).toEqual(['once', 'last', 'last']);
    expect(reported).toHaveLength(2);
  });
});
