import mitt, { type Handler } from 'mitt';

import { logger } from '../log/logger';
import { Event } from './events';

/** An event class: its constructor, used to choose which events a listener receives. */
export type EventClass<T extends Event> = abstract new (...args: never[]) => T;

/** A listener's subscription; cancel it when the listener closes. */
export interface Subscription {
  cancel(): void;
}

type Channel = { event: Event };

let bus: ReturnType<typeof mitt<Channel>> | null = null;

function theBus(): ReturnType<typeof mitt<Channel>> {
  bus ??= mitt<Channel>();
  return bus;
}

/**
 * The app-wide event bus. Delivery is deferred: `fire` only queues the event; the listeners that are
 * subscribed at that moment receive it in a later step (in firing order), unless they cancelled
 * meanwhile. Nothing is stored or replayed.
 */
export class EventBusUtil {
  static fire(event: Event): void {
    const b = theBus();
    const current = [...(b.all.get('event') ?? [])] as Handler<Event>[];
    if (current.length === 0) return;
    queueMicrotask(() => {
      const live = b.all.get('event') ?? [];
      for (const h of current) {
        if (!live.includes(h)) continue;
        try {
          h(event);
        } catch (e) {
          logger.error('event listener failed', e);
        }
      }
    });
  }

  /** Subscribes `onData` to events of `type` (or of a subclass); `Event` receives every event. */
  static listen<T extends Event>(type: EventClass<T>, onData: (event: T) => void): Subscription {
    const b = theBus();
    const handler: Handler<Event> = (event) => {
      if (event instanceof type) onData(event);
    };
    b.on('event', handler);
    let active = true;
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        b.off('event', handler);
      },
    };
  }
}
