import { useEffect, useRef } from 'react';

import { EventBusUtil, type EventClass } from './event-bus-util';
import type { Event } from './events';

/** Listens to events of `type` while the component is mounted (the subscription ends with it). */
export function useBusEvent<T extends Event>(type: EventClass<T>, onData: (event: T) => void): void {
  const latest = useRef(onData);
  useEffect(() => {
    latest.current = onData;
  });
  useEffect(() => {
    const sub = EventBusUtil.listen(type, (e) => latest.current(e));
    return () => sub.cancel();
  }, [type]);
}
