/**
 * The analytics client: queues events and posts them as JSON batches to the collector. It does
 * nothing until started (after consent); events handed to it before are dropped. Sending never
 * fails visibly and never blocks: a failed batch goes back into the queue for the next flush.
 */
import { AppLifecycle } from '../../platform/lifecycle';
import { logger } from '../log/logger';
import { scrubProperties, scrubRoutePath } from './scrub';

export interface AnalyticsClientConfig {
  /** The collector address (the analytics base + "/trackdata/sd"). */
  serverUrl: string;
  /** The project the events belong to. */
  project: string;
  /** Pending events are flushed this often… */
  flushIntervalMs: number;
  /** …or as soon as this many are pending. */
  flushBulkSize: number;
  /** Most bytes of JSON kept while the collector cannot be reached; the oldest events go first. */
  maxCacheBytes: number;
  /** Sent with every event; an event's own properties win. */
  globalProperties: Record<string, string>;
}

export type AnalyticsEventType = 'track' | 'page_view' | 'profile_set' | 'login' | 'logout';

/** One event as the collector receives it. */
export interface AnalyticsEvent {
  type: AnalyticsEventType;
  /** The event name of a "track" event. */
  event?: string;
  /** The page address of a "page_view" event. */
  url?: string;
  time: number;
  distinct_id: string;
  login_id: string | null;
  properties: Record<string, unknown>;
}

interface Pending {
  event: AnalyticsEvent;
  bytes: number;
}

/** Largest body a keep-alive request may carry. */
const KEEPALIVE_LIMIT = 60_000;

export class AnalyticsClient {
  private config: AnalyticsClientConfig | null = null;
  private distinctId = '';
  private loginId: string | null = null;
  private lastProfile = '';
  private queue: Pending[] = [];
  private queuedBytes = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private offLifecycle: (() => void) | null = null;
  private sending = false;

  get started(): boolean {
    return this.config !== null;
  }

  /** Starts (or starts again with) the configuration; `distinctId` identifies the device. */
  start(config: AnalyticsClientConfig, distinctId: string): void {
    this.config = { ...config, globalProperties: { ...config.globalProperties } };
    this.distinctId = distinctId;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this.flush(), config.flushIntervalMs);
    // Leaving the page (switching away, closing the tab) sends what is pending by beacon.
    this.offLifecycle ??= AppLifecycle.subscribe((state) => {
      if (state === 'inactive') void this.flush(true);
    });
  }

  /** Stops and forgets everything pending. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.offLifecycle?.();
    this.offLifecycle = null;
    this.config = null;
    this.queue = [];
    this.queuedBytes = 0;
    this.lastProfile = '';
    this.loginId = null;
  }

  track(event: string, properties: Record<string, unknown>): void {
    this.enqueue({ type: 'track', event, properties });
  }

  pageView(url: string, properties: Record<string, unknown>): void {
    this.enqueue({ type: 'page_view', url: scrubRoutePath(url), properties });
  }

  /** Profile properties; a value equal to the last one sent is not sent again. */
  profileSet(properties: Record<string, unknown>): void {
    if (!this.config) return;
    const text = JSON.stringify(properties);
    if (text === this.lastProfile) return;
    this.lastProfile = text;
    this.enqueue({ type: 'profile_set', properties });
  }

  login(id: string): void {
    if (!this.config || !id) return;
    this.loginId = id;
    this.enqueue({ type: 'login', properties: {} });
  }

  logout(): void {
    if (!this.config) return;
    this.enqueue({ type: 'logout', properties: {} });
    this.loginId = null;
  }

  /** Sends what is pending; `beacon` when the page is being left. */
  async flush(beacon = false): Promise<void> {
    const config = this.config;
    if (!config || this.queue.length === 0 || (this.sending && !beacon)) return;
    const batch = this.queue;
    this.queue = [];
    this.queuedBytes = 0;
    const body = JSON.stringify({ project: config.project, events: batch.map((p) => p.event) });
    if (beacon && typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      try {
        if (navigator.sendBeacon(config.serverUrl, new Blob([body], { type: 'text/plain;charset=UTF-8' }))) return;
      } catch {
        // Fall back to a request.
      }
    }
    this.sending = true;
    try {
      const res = await fetch(config.serverUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        credentials: 'omit',
        keepalive: body.length < KEEPALIVE_LIMIT,
      });
      if (!res.ok) throw new Error(`collector answered ${res.status}`);
    } catch (e) {
      logger.debug('analytics batch not sent; kept for the next flush', e);
      if (this.config === config) this.requeue(batch);
    } finally {
      this.sending = false;
    }
  }

  /** Events waiting to be sent (for tests). */
  get pending(): readonly AnalyticsEvent[] {
    return this.queue.map((p) => p.event);
  }

  private enqueue(e: Omit<AnalyticsEvent, 'time' | 'distinct_id' | 'login_id'>): void {
    const config = this.config;
    if (!config) return;
    const event: AnalyticsEvent = {
      ...e,
      time: Date.now(),
      distinct_id: this.distinctId,
      login_id: this.loginId,
      properties: scrubProperties(
        e.type === 'track' || e.type === 'page_view' ? { ...config.globalProperties, ...e.properties } : e.properties,
      ),
    };
    const bytes = JSON.stringify(event).length;
    this.queue.push({ event, bytes });
    this.queuedBytes += bytes;
    this.trim(config);
    if (this.queue.length >= config.flushBulkSize) void this.flush();
  }

  private requeue(batch: Pending[]): void {
    this.queue = [...batch, ...this.queue];
    this.queuedBytes = this.queue.reduce((n, p) => n + p.bytes, 0);
    if (this.config) this.trim(this.config);
  }

  private trim(config: AnalyticsClientConfig): void {
    while (this.queuedBytes > config.maxCacheBytes && this.queue.length > 1) {
      const dropped = this.queue.shift();
      this.queuedBytes -= dropped ? dropped.bytes : 0;
    }
  }
}
