export * from './events';
export { EventBusUtil, type EventClass, type Subscription } from './event-bus-util';
export { useBusEvent } from './use-bus-event';
