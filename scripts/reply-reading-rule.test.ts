// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const RULE = 'reply-reading/no-reply-test';
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** How many times the rule reports `body` written at `filePath`, as the project's lint config runs it. */
async function findings(body: string, filePath = 'src/features/cart/api/probe-api.ts'): Promise<number> {
  // The declaration put in front gives the snippets a `reply` to read, and its `any` type lets
  // them take any member. Callers that name no path are judged as a feature's request module.
  const [result] = await eslint.lintText(`declare const reply: any;\n${body}\n`, { filePath });
  // Counting by id leaves out what other rules say about the snippet, such as its use of `any`.
  return result.messages.filter((m) => m.ruleId === RULE).length;
}

describe('the reply-reading lint rule', () => {
  // The report falls where the member is first used. In `Number(reply.code) === 200` that is the
  // conversion, in `const c = reply.code` the declaration and not the later `c === 200`; a cast is
  // stepped over to reach the comparison.
  it.each([
    ['a comparison of "code"', 'export const ok = reply.code === 200;'],
    ['a comparison of "result"', 'export const ok = reply.result !== true;'],
    ['an optional member', 'export const ok = reply?.result === false;'],
    ['a computed member', "export const ok = reply['code'] == '200';"],
    ['a number made of "code"', 'export const ok = Number(reply.code) === 200;'],
    ['a negation', 'export const ok = !reply.result;'],
    ['a side of &&', 'export const ok = reply.result && reply.data;'],
    ['the test of an if', 'if (reply.result) console.log(1);'],
    ['the test of ?:', 'export const ok = reply.code ? 1 : 2;'],
    ['a switch', 'switch (reply.code) { default: }'],
    ['a cast member', 'export const ok = (reply.code as number) === 200;'],
    ['a destructured "code"', 'const { code } = reply; export { code };'],
    ['"code" taken into a variable', 'const c = reply.code; export const ok = c === 200;'],
    ['"result" assigned to a variable', 'let r: unknown; r = reply.result; export { r };'],
    ['a destructured "result" in a then', 'export const p = Promise.resolve(reply).then(({ result }) => result);'],
  ])('refuses %s in a feature', async (_name, body) => {
    expect(await findings(body)).toBeGreaterThan(0);
  });

  // These are near misses of the cases above: the left side of `??` is a default, `String` is not
  // among the converting calls the rule knows, and a component's parameter is not a `.then`
  // callback's.
  it.each([
    ['a record field written', 'export const m = { bank_code: reply.code };'],
    ['a default', "export const c = reply.code ?? '';"],
    ['a record reader given the member', 'export const c = String(reply.result);'],
    ['a component prop named code', 'export function Row({ code }: { code: string }) { return code; }'],
    ['another member', 'export const ok = reply.data === true;'],
  ])('lets %s pass', async (_name, body) => {
    expect(await findings(body)).toBe(0);
  });

  // The text is the same comparison that is refused in a feature, so the path alone makes the
  // difference.
  it.each([
    ['the reply reader', 'src/core/http/reply-reader.ts'],
    ['a record reader', 'src/features/cart/models/probe-model.ts'],
    ['a shared record', 'src/model/order/probe-model.ts'],
    ['a test', 'src/features/cart/api/probe-api.test.ts'],
  ])('leaves %s alone', async (_name, filePath) => {
    expect(await findings('export const ok = reply.code === 200;', filePath)).toBe(0);
  });

  // Several paths sit right beside an exempt one: `src/core/http/probe.ts` next to the reply
  // reader, and `widgets/models` against the `models` folder directly under the feature. They fail
  // if an exemption is widened.
  it.each([
    ['a page', 'src/features/cart/pages/probe-page.tsx'],
    ['the app', 'src/app/probe.ts'],
    ['another part of the HTTP layer', 'src/core/http/probe.ts'],
    ['a models folder deeper in a feature', 'src/features/cart/widgets/models/probe-model.ts'],
    ['a module file of a feature', 'src/features/cart/api/probe-api.mts'],
  ])('reaches %s', async (_name, filePath) => {
    // One member in one comparison gives exactly one report.
    expect(await findings('export const ok = reply.code === 200;', filePath)).toBe(1);
  });
});
