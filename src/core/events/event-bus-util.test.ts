/*
 * Fires events on the shared bus and checks who receives them and when. Delivery happens in a
 * microtask after fire, so the tests fire, wait one tick and only then look at what the listeners
 * collected. The bus is one instance for the whole file, which is why each test that listens
 * cancels its subscriptions.
 */
import { EventBusUtil } from './event-bus-util';
import {
  ChangeTabIdxEvent,
  Event,
  FavoriteChangeEvent,
  RefreshOrderDetailEvent,
  RefreshOrderListEvent,
  ShopCenterEvent,
} from './events';

/**
 * A zero timeout runs after the microtasks already queued, so everything fired before it has been
 * delivered.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  it('delivers later, in firing order, to every listener of the class', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const s1 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => a.push(e.index));
    const s2 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => b.push(e.index));
    EventBusUtil.fire(new ChangeTabIdxEvent(3));
    EventBusUtil.fire(new ChangeTabIdxEvent(0));
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([3, 0]);
    expect(b).toEqual([3, 0]);
    s1.cancel();
    s2.cancel();
  });

  // The two refresh classes have the same shape, so TypeScript would accept one for the other; the
  // instanceof check at delivery is what separates them.
  it('tells classes apart, also those with the same fields', async () => {
    const lists: unknown[] = [];
    const sub = EventBusUtil.listen(RefreshOrderListEvent, (e) => lists.push(e));
    EventBusUtil.fire(new RefreshOrderDetailEvent());
    EventBusUtil.fire(new FavoriteChangeEvent());
    const wanted = new RefreshOrderListEvent();
    EventBusUtil.fire(wanted);
    await tick();
    sub.cancel();
    expect(lists).toEqual([wanted]);
  });

  it('gives a listener of Event every event', async () => {
    const all: Event[] = [];
    const sub = EventBusUtil.listen(Event, (e) => all.push(e));
    EventBusUtil.fire(new ShopCenterEvent(false, true));
    EventBusUtil.fire(new ChangeTabIdxEvent(1));
    await tick();
    sub.cancel();
    expect(all.map((e) => e.constructor.name)).toEqual(['ShopCenterEvent', 'ChangeTabIdxEvent']);
  });

  // Firing 2 copies the listeners s1 and s2. At delivery s2 is no longer subscribed and is
  // skipped, and s3 is subscribed but not in the copy, so only s1 gets the 2.
  it('neither replays an event to a later listener nor delivers to one that cancelled before delivery', async () => {
    const early: number[] = [];
    const late: number[] = [];
    const cancelled: number[] = [];
    const s1 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => early.push(e.index));
    const s2 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => cancelled.push(e.index));
    EventBusUtil.fire(new ChangeTabIdxEvent(2));
    s2.cancel();
    const s3 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => late.push(e.index));
    await tick();
    expect(early).toEqual([2]);
    expect(cancelled).toEqual([]);
    expect(late).toEqual([]);
    s1.cancel();
    s3.cancel();
  });

  it('drops an event nobody listens to, and a failing listener does not stop the others', async () => {
    EventBusUtil.fire(new ChangeTabIdxEvent(4));
    const got: number[] = [];
    // This listener is subscribed first, so it throws before the second one has its turn; the bus
    // catches and logs per listener.
    const s1 = EventBusUtil.listen(ChangeTabIdxEvent, () => {
      throw new Error('listener bug');
    });
    const s2 = EventBusUtil.listen(ChangeTabIdxEvent, (e) => got.push(e.index));
    await tick();
    expect(got).toEqual([]);
    EventBusUtil.fire(new ChangeTabIdxEvent(1));
    await tick();
    expect(got).toEqual([1]);
    s1.cancel();
    s2.cancel();
  });

  it('keeps the optional flag of ShopCenterEvent absent when only the first is given', () => {
    const e = new ShopCenterEvent(true);
    expect(e.favoriteChanged).toBe(true);
    expect(e.reloadAll).toBeUndefined();
  });
});
