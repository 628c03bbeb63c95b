import { ErrorHandler, Injectable, inject } from '@angular/core';

/** A bus handler takes up to two published values. */
export type EventHandler = (first?: unknown, second?: unknown) => void;

/**
 * The app-wide event bus. Handlers of a topic run at once, inside `publish`, in the order they
 * subscribed. A handler that throws is reported to the app-wide error handler and the remaining
 * handlers still run.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /**
   * Removes one handler of a topic, or every handler when none is given.
   * Answers whether anything was removed.
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.topics.delete(topic);
    }
    return true;
  }

  /** Calls every handler of the topic with the values; answers how many handlers ran. */
  publish(topic: string, first?: unknown, second?: unknown): number {
    const list = this.topics.get(topic);
    if (!list) {
      return 0;
    }
    // A handler may (un)subscribe while we run: walk a copy taken now.
    const handlers = [...list];
    for (const handler of handlers) {
      try {
        handler(first, second);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    }
    return handlers.length;
  }
}
