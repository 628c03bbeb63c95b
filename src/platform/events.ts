import { ErrorHandler, Injectable, inject } from '@angular/core';

import type { BusHandler, BusTopic, BusTopics } from '../models/bus-topics';

export type { BusHandler, BusTopic, BusTopics } from '../models/bus-topics';

/** A handler of a topic that carries no values. */
export type EventHandler = () => void;

type AnyHandler = (...values: unknown[]) => unknown;

/**
 * The app-wide event bus. Handlers of a topic run at once, inside `publish`, in the order they
 * subscribed. A handler that throws is reported to the app-wide error handler and the remaining
 * handlers still run.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly topics = new Map<BusTopic, AnyHandler[]>();

  subscribe<K extends BusTopic>(topic: K, ...handlers: BusHandler<K>[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...(handlers as AnyHandler[]));
    this.topics.set(topic, list);
  }

  /**
   * Removes one handler of a topic, or every handler when none is given.
   * Answers whether anything was removed.
   */
  unsubscribe<K extends BusTopic>(topic: K, handler?: BusHandler<K>): boolean {
    const list = this.topics.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler as AnyHandler);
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
  publish<K extends BusTopic>(topic: K, ...values: BusTopics[K]): number {
    const list = this.topics.get(topic);
    if (!list) {
      return 0;
    }
    // A handler may (un)subscribe while we run: walk a copy taken now.
    const handlers = [...list];
    for (const handler of handlers) {
      try {
        handler(...values);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    }
    return handlers.length;
  }
}
