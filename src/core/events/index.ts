export { EventBusUtil, type EventClass, type Subscription } from './event-bus-util';
export * from './events';
export { useBusEvent } from './use-bus-event';
