/*
 * Runs the change-of-address flow against scripted ports and checks the trail it leaves: which
 * lookups and sheets came up, for which ways a freight was asked, and which updates were sent. A
 * scenario sets the replies and the buyer's taps; run wires these into the ports, builds the order
 * facts and returns the record. The later tests cover the freight texts and the reading of an
 * order's facts.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';

import {
  type AddressUpdate,
  changeAddressCityDelivery,
  type ChangeAddressPorts,
  cityDeliverySubtitle,
  expressUpdate,
  type FreightTemplate,
  orderFreightFacts,
  pickupSubtitle,
  templateDifference,
  type WayChoice,
} from './change-address';

const d = (v: number | string) => new Decimal(v);
/**
 * FT-1 is also the default template of the scenario orders, while FT-2 lets a case show that a
 * different template was chosen.
 */
const TEMPLATES: FreightTemplate[] = [
  { freightId: 'FT-1', freightName: '顺丰速运', postage: d(15) },
  { freightId: 'FT-2', freightName: '中通快递', postage: d(6) },
];

/**
 * Only the order is required; what a case leaves out falls back in run to false, the two templates
 * above, a freight of 0 or no tap.
 */
interface Scenario {
  order: { way?: number; payer?: string; postage?: number; freightId?: string };
  local?: boolean;
  pickUp?: boolean;
  mustChange?: boolean;
  templates?: FreightTemplate[];
  /** calculate-freight's answer per way. */
  freight?: Partial<Record<number, number>>;
  /** What the buyer taps in the way sheet: a choice's kind, or nothing (another address). */
  wayTap?: WayChoice['kind'] | null;
  acceptFreight?: boolean;
  express?: { freightId: unknown; payer: 0 | 1 | null };
}

/**
 * Calculated ways are kept apart from steps, so a step list does not show whether a freight was
 * asked.
 */
interface Seen {
  steps: string[];
  sent: AddressUpdate[];
  freightAsked: number[];
  wayChoices: Array<{ title: string; subtitle?: string }>;
  freightDialog: [string, string] | null;
}

async function run(sc: Scenario, current: () => boolean = () => true): Promise<Seen> {
  const seen: Seen = { steps: [], sent: [], freightAsked: [], wayChoices: [], freightDialog: null };
  const ports: ChangeAddressPorts = {
    warehouse: async () => {
      seen.steps.push('warehouse');
      return { local: sc.local ?? false, pickUp: sc.pickUp ?? false };
    },
    shipper: async () => {
      seen.steps.push('shipper');
      return { mustChange: sc.mustChange ?? false, freightList: sc.templates ?? TEMPLATES };
    },
    freight: async (way) => {
      seen.freightAsked.push(way);
      // A way without a scripted price costs 0, so cases where the freight is to stay the same
      // state 10, the default postage.
      return d(sc.freight?.[way] ?? 0);
    },
    current,
    send: async (update) => {
      seen.sent.push(update);
    },
    refuse: () => seen.steps.push('refuse'),
    chooseWay: async (choices, pick) => {
      seen.steps.push('waySheet');
      // Express has no subtitle in the choice type, so the key is left out rather than recorded as
      // undefined.
      seen.wayChoices = choices.map((c) => ({
        title: c.title,
        ...(c.kind === 'express' ? {} : { subtitle: c.subtitle }),
      }));
      // A missing or null tap matches no kind and ends as the buyer going for another address; so
      // does a tap on a choice that was not offered.
      const tapped = choices.find((c) => c.kind === sc.wayTap);
      if (!tapped) return null;
      // Express is only reported back for the flow to continue with, while same-city delivery and
      // pickup carry a finished update that goes through pick before the sheet answers null.
      if (tapped.kind === 'express') return 'express';
      await pick(tapped.update);
      return null;
    },
    confirmFreight: async (from, to, accept) => {
      seen.steps.push('freightDialog');
      seen.freightDialog = [from.toFixed(2), to.toFixed(2)];
      if (sc.acceptFreight) await accept();
    },
    chooseExpress: async (_templates, _current, confirm) => {
      seen.steps.push('expressSheet');
      // expressUpdate gives null when the template or the payer is missing, and confirm is then
      // not called.
      const u = sc.express ? expressUpdate(sc.express.freightId, sc.express.payer) : null;
      if (u) await confirm(u);
    },
  };
  // An explicit postage of 0 stays 0 under ?? and does not turn into 10; the receiver-pays and
  // no-current-freight cases depend on that. The way has no fallback here.
  const order = orderFreightFacts({
    freightId: sc.order.freightId ?? 'FT-1',
    shippingType: sc.order.way,
    postagePayType: sc.order.payer ?? '0',
    postage: sc.order.postage ?? 10,
  });
  await changeAddressCityDelivery(ports, order);
  return seen;
}

describe('the change of delivery address', () => {
  // Worked example: way 1 with postage 10, delivery priced at 8 and pickup offered gives 8 - 10 =
  // -2 for delivery and the full 10 off for pickup. Express joins as a third choice only while
  // there is a template. With neither a same-city way nor a template the flow refuses, even with
  // mustChange set.
  it.each<[string, Scenario, Partial<Seen>]>([
    [
      'express order, freight unchanged: sends at once with its way, template and payer',
      { order: { way: 1 }, freight: { 1: 10 } },
      {
        steps: ['warehouse', 'shipper'],
        freightAsked: [1],
        sent: [{ way: 1, freightId: 'FT-1', postagePayType: 0 }],
      },
    ],
    [
      'express order, freight 10 → 15: the dialog with both amounts, nothing sent without "使用该地址"',
      { order: { way: 1 }, freight: { 1: 15 } },
      { steps: ['warehouse', 'shipper', 'freightDialog'], freightDialog: ['10.00', '15.00'], sent: [] },
    ],
    [
      '"使用该地址" sends the kept way',
      { order: { way: 1 }, freight: { 1: 15 }, acceptFreight: true },
      { sent: [{ way: 1, freightId: 'FT-1', postagePayType: 0 }] },
    ],
    [
      'receiver pays: the new freight is 0, so a current 0 sends at once even when 12 is calculated',
      { order: { way: 1, payer: '1', postage: 0 }, freight: { 1: 12 } },
      { steps: ['warehouse', 'shipper'], sent: [{ way: 1, freightId: 'FT-1', postagePayType: 1 }] },
    ],
    [
      'a payer that is no number counts as 0',
      { order: { way: 1, payer: 'x' }, freight: { 1: 10 } },
      { sent: [{ way: 1, freightId: 'FT-1', postagePayType: 0 }] },
    ],
    [
      'express order, local: the way sheet with its subtitles; "选择其他地址" ends the run',
      { order: { way: 1 }, local: true, pickUp: true, freight: { 2: 8 } },
      {
        steps: ['warehouse', 'shipper', 'waySheet'],
        freightAsked: [2],
        wayChoices: [
          { title: '使用同城配送', subtitle: '￥-2.00' },
          { title: '使用同城自提', subtitle: '-￥10.00' },
          { title: '使用快递' },
        ],
        sent: [],
      },
    ],
    [
      'no current freight: delivery "+￥8.00", pickup "+￥0.00"; no templates, no "使用快递"',
      { order: { way: 1, postage: 0 }, local: true, pickUp: true, templates: [], freight: { 2: 8 } },
      {
        wayChoices: [
          { title: '使用同城配送', subtitle: '+￥8.00' },
          { title: '使用同城自提', subtitle: '+￥0.00' },
        ],
      },
    ],
    [
      '"使用同城配送" sends way 2 with payer 0 and no template',
      { order: { way: 1 }, local: true, wayTap: 'city' },
      { sent: [{ way: 2, freightId: null, postagePayType: 0 }] },
    ],
    [
      '"使用同城自提" sends way 3 with neither template nor payer',
      { order: { way: 1 }, pickUp: true, wayTap: 'pickup' },
      { sent: [{ way: 3, freightId: null, postagePayType: null }] },
    ],
    [
      'express order choosing "使用快递": keeps express and asks its freight',
      { order: { way: 1 }, local: true, wayTap: 'express', freight: { 1: 10 } },
      { freightAsked: [2, 1], sent: [{ way: 1, freightId: 'FT-1', postagePayType: 0 }] },
    ],
    [
      'same-city order, local still offered: no sheet, its own way is calculated',
      { order: { way: 2 }, local: true, freight: { 2: 10 } },
      { steps: ['warehouse', 'shipper'], freightAsked: [2], sent: [{ way: 2, freightId: 'FT-1', postagePayType: 0 }] },
    ],
    [
      'same-city order, only pickup, "使用快递": the express sheet',
      { order: { way: 2 }, pickUp: true, wayTap: 'express' },
      { steps: ['warehouse', 'shipper', 'waySheet', 'expressSheet'], sent: [] },
    ],
    [
      '"must_change": the express sheet at once; its choice is sent',
      { order: { way: 1 }, mustChange: true, express: { freightId: 'FT-2', payer: 1 } },
      {
        steps: ['warehouse', 'shipper', 'expressSheet'],
        freightAsked: [],
        sent: [{ way: 1, freightId: 'FT-2', postagePayType: 1 }],
      },
    ],
    [
      'the express sheet sends nothing without a payer',
      { order: { way: 1 }, mustChange: true, express: { freightId: 'FT-2', payer: null } },
      { sent: [] },
    ],
    [
      'the express sheet sends nothing without a template',
      { order: { way: 1 }, mustChange: true, express: { freightId: null, payer: 0 } },
      { sent: [] },
    ],
    [
      'no same-city way and no template: refused, whatever "must_change" holds',
      { order: { way: 1 }, mustChange: true, templates: [] },
      { steps: ['warehouse', 'shipper', 'refuse'], freightAsked: [], sent: [] },
    ],
    [
      'a same-city order that must go by express without any template: refused at the express step',
      { order: { way: 2 }, local: true, mustChange: true, templates: [] },
      { steps: ['warehouse', 'shipper', 'refuse'], sent: [] },
    ],
  ])('%s', async (_name, scenario, expected) => {
    const seen = await run(scenario);
    // toMatchObject checks just the fields a case names, but arrays must agree in length and
    // order, so an empty sent proves that nothing went out.
    expect(seen).toMatchObject(expected);
  });

  it('a run superseded while it waits for a reply opens nothing and sends nothing', async () => {
    let replies = 0;
    // The check holds the first time it is asked and fails from the second on. Both lookups have
    // been made by then, yet neither the way sheet that local would bring up nor a freight request
    // follows.
    const seen = await run({ order: { way: 1 }, local: true, freight: { 1: 10 } }, () => {
      replies += 1;
      return replies < 2;
    });
    expect(seen.steps).toEqual(['warehouse', 'shipper']);
    expect(seen.freightAsked).toEqual([]);
    expect(seen.sent).toEqual([]);
  });
});

describe('freight texts', () => {
  // A delivery or template difference of zero or more reads +￥, and a negative one puts the minus
  // after the currency sign: 8 - 10 gives ￥-2.00. Pickup puts the minus before it, since the whole
  // freight comes off: 10 gives -￥10.00.
  it.each([
    ['same-city delivery dearer', cityDeliverySubtitle(d(12.5), d(10)), '+￥2.50'],
    ['same-city delivery cheaper', cityDeliverySubtitle(d(8), d(10)), '￥-2.00'],
    ['same-city delivery equal', cityDeliverySubtitle(d(10), d(10)), '+￥0.00'],
    ['pickup with a freight', pickupSubtitle(d(10)), '-￥10.00'],
    ['pickup without one', pickupSubtitle(d(0)), '+￥0.00'],
    ['template dearer', templateDifference(d(15), d(10)), '+￥5.00'],
    ['template cheaper', templateDifference(d(6), d(10)), '￥-4.00'],
    ['thousands grouped', templateDifference(d(1210.1), d(0.1)), '+￥1,210.00'],
    ['no float drift', cityDeliverySubtitle(d('0.3'), d('0.1')), '+￥0.20'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('reads the order: way 1 when absent, the payer from its text, the freight as a decimal', () => {
    const facts = orderFreightFacts({ freightId: undefined, shippingType: null, postagePayType: '1', postage: '8.5' });
    expect(facts.way).toBe(1);
    expect(facts.payer).toBe(1);
    expect(facts.freight.toFixed(2)).toBe('8.50');
    // A missing template is normalised to null rather than left undefined.
    expect(facts.freightId).toBeNull();
  });
});
