/** An app-wide holder without state or operations of its own: registered, never read or notified. */
import { defineHolder } from './holder';

export type QOVStoreCountState = Record<string, never>;

export const QOVStoreCount = defineHolder<QOVStoreCountState>('QOVStoreCount', () => ({}));
