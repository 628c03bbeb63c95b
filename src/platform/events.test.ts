/*
 * Checks the event bus's contract: handlers run synchronously in subscription order, removal tells
 * whether it removed anything, and a failing handler does not stop the rest. Each test gets a
 * fresh bus whose error handler collects into the reported array.
 */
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
    events.subscribe('school:load', one, two);
    expect(events.unsubscribe('school:load', one)).toBe(true);
    events.publish('school:load');
    expect(events.unsubscribe('school:load')).toBe(true);
    expect(events.publish('school:load')).toBe(0);
    // The topic itself is gone by now, so removing a handler that was once subscribed answers
    // false.
    expect(events.unsubscribe('school:load', two)).toBe(false);
    expect(seen).toEqual(['two']);
  });

  it('finishes a publish when a handler unsubscribes itself or throws', () => {
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      events.unsubscribe('school:load', once);
    };
    events.subscribe('school:load', once);
    events.subscribe('school:load', () => {
      throw new Error('broken handler');
    });
    events.subscribe('school:load', () => seen.push('last'));
    events.publish('school:load');
    events.publish('school:load');
    // The first publish gives once and last, the second only last; the thrower runs both times,
    // hence two reports. Walking the live list instead of a copy would skip the thrower when once
    // removes itself, leaving one report.
    expect(seen).toEqual(['once', 'last', 'last']);
    expect(reported).toHaveLength(2);
  });
});
