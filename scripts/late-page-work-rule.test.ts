// @vitest-environment node
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The id serves three times: to pick findings by rule, to find it inside message text, and to
 * build the disable comments below.
 */
const RULE = 'page-guard/late-page-work';
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rule's findings for `body` written in a page module, as the project's lint config runs it. */
async function findings(body: string): Promise<string[]> {
  const [result] = await eslint.lintText(body, { filePath: 'src/features/cart/pages/probe-page.tsx' });
  // An unused disable comment is reported with no rule id and names the rule in its text, so the
  // second condition keeps it. Without that condition the stale marker below would look like an
  // empty result.
  return result.messages.filter((m) => m.ruleId === RULE || m.message.includes(RULE)).map((m) => m.message);
}

/**
 * The closing quote after the name is part of the match, so `RouterUtil.pop` does not match a
 * finding about `RouterUtil.popUntil`.
 */
const unguarded = (name: string) => expect.stringContaining(`'${name}' runs after its page's work has waited`);

describe('the late-page-work lint rule', () => {
  // Each row gives a title, the statements to lint and the names expected to be reported, in
  // order; an empty list means the rule must stay silent.
  it.each([
    ['a push after an await', 'await load(); void RouterUtil.navigateTo("/a/");', ['RouterUtil.navigateTo']],
    ['a push with its page', 'await load(); void RouterUtil.navigateTo("/a/", { from: page });', []],
    ['a push before the first await', 'void RouterUtil.navigateTo("/a/"); await load();', []],
    ['a pop after an await', 'await load(); RouterUtil.popWithParms(true);', ['RouterUtil.popWithParms']],
    ['a pop with its page', 'await load(); RouterUtil.popWithParms(true, page);', []],
    ['a pop-until in a promise callback', 'void load().then(() => RouterUtil.popUntil());', ['RouterUtil.popUntil']],
    [
      "steps in the page guard's run",
      'await load(); page.run(() => { RouterUtil.popUntil(); void RouterUtil.pushNamed("/b"); });',
      [],
    ],
    [
      'steps in a run of something else',
      'await load(); action.run(() => RouterUtil.popUntil());',
      ['RouterUtil.popUntil'],
    ],
    [
      'a dialog in a late catch',
      'try { await load(); } catch { showPageDialog({ content: null }); }',
      ['showPageDialog'],
    ],
    ['a dialog with its owner', 'await load(); showPageDialog({ content: null, owner: page });', []],
    ['a sheet of the kit', 'await load(); void new QOVDialog({ child: () => null }).showDialog();', ['QOVDialog']],
    [
      'a named wrapper',
      'await load(); void goChoosePageByDetailModel(m, s, { isDetailClick: true });',
      ['goChoosePageByDetailModel'],
    ],
    ['a named wrapper with its page', 'await load(); void goChoosePageByDetailModel(m, s, { from: page });', []],
    ['a wrapper without a guard slot', 'await load(); void selectShop();', ['selectShop']],
    [
      'a callback given to a call after an await',
      'await load(); setTimeout(() => RouterUtil.pop(), 0);',
      ['RouterUtil.pop'],
    ],
    ['a handler the user taps later', 'await load(); setTap(() => () => void RouterUtil.navigateTo("/a/"));', []],
  ])('%s', async (_name, body, flagged) => {
    // The wrapper makes `await` legal in the body. The text is linted and not run, so `load`,
    // `page` and the others need no declaration.
    const found = await findings(`export async function probe() {\n  ${body}\n}\n`);
    // The whole array is compared, so an extra finding fails a row just as a missing one does.
    expect(found).toEqual(flagged.map(unguarded));
  });

  it('takes a deliberate exception marked with its reason, and refuses a marker that marks nothing', async () => {
    // An empty result proves two things: the marker silences the late push, and the push was
    // reported at all, since otherwise the marker would come back as unused.
    const kept = `export async function probe() {
  await create();
  // eslint-disable-next-line ${RULE} -- kept road: the order exists now
  void RouterUtil.navigateTo("/orders/");
}
`;
    expect(await findings(kept)).toEqual([]);
    // No `await` comes before this push, so the marker has nothing to silence.
    const stale = `export async function probe() {
  // eslint-disable-next-line ${RULE} -- nothing late here
  void RouterUtil.navigateTo("/orders/");
}
`;
    expect(await findings(stale)).toEqual([expect.stringContaining('Unused eslint-disable directive')]);
  });
});
