/**
 * The lint rule "page-guard/late-page-work": a navigation, or a sheet, dialog or page opened, in
 * work that has waited (after an `await` of its function, or in a `.then` / `.catch` / `.finally`
 * callback) names the page that asked for it, so that a reply arriving after that page has left
 * changes nothing on the page the user went back to. The call passes the page's guard in its guard
 * slot (`from`, `owner`, or the guard argument of a pop), or runs inside `guard.run(() => …)`.
 *
 * A call that is meant to act after its page has left says so with its reason:
 *
 *     // eslint-disable-next-line page-guard/late-page-work -- the order exists now: on to its list
 *
 * Each entry of `calls` names a navigation or an opener, and where its guard goes: `{ arg: n }` the
 * n-th argument itself, `{ arg: n, key }` a property of an object given there, `null` none (such a
 * call is guarded only inside `run`). `RouterUtil.pop` is written "RouterUtil.pop"; a function
 * reached by its name alone (imported, or a property of any object) is written by its name.
 */

const THEN = new Set(['then', 'catch', 'finally']);

function calleeName(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return [callee.name];
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const prop = callee.property.name;
    if (callee.object.type === 'Identifier') return [`${callee.object.name}.${prop}`, prop];
    return [prop];
  }
  return [];
}

/** True when `fn` is given to `.then` / `.catch` / `.finally`. */
function isPromiseCallback(fn) {
  const parent = fn.parent;
  return (
    parent?.type === 'CallExpression' &&
    parent.arguments.includes(fn) &&
    parent.callee.type === 'MemberExpression' &&
    !parent.callee.computed &&
    parent.callee.property.type === 'Identifier' &&
    THEN.has(parent.callee.property.name)
  );
}

/** True when `fn` is written as an argument of a call (a callback). */
function isCallArgument(fn) {
  const parent = fn.parent;
  return (parent?.type === 'CallExpression' || parent?.type === 'NewExpression') && parent.arguments.includes(fn);
}

/** True when `fn` is the callback of a guard's `run`. */
function isGuardRun(fn) {
  const parent = fn.parent;
  return (
    parent?.type === 'CallExpression' &&
    parent.arguments[0] === fn &&
    parent.callee.type === 'MemberExpression' &&
    !parent.callee.computed &&
    parent.callee.property.type === 'Identifier' &&
    parent.callee.property.name === 'run' &&
    isGuardName(parent.callee.object)
  );
}

/** A guard is named for what it is: `page`, `from`, `owner`, `guard`, or a name ending so. */
function isGuardName(node) {
  return node.type === 'Identifier' && /(^|[a-z])(page|from|owner|guard)$/i.test(node.name);
}

function isUndefined(node) {
  return node.type === 'Identifier' && node.name === 'undefined';
}

/** True when the call fills the guard slot `slot`. */
function passesGuard(node, slot) {
  if (slot === null) return false;
  const arg = node.arguments[slot.arg];
  if (!arg || isUndefined(arg)) return false;
  if (slot.key === undefined) return true;
  if (arg.type !== 'ObjectExpression') return true;
  return arg.properties.some(
    (p) =>
      p.type === 'SpreadElement' ||
      (p.type === 'Property' &&
        ((p.key.type === 'Identifier' && p.key.name === slot.key) ||
          (p.key.type === 'Literal' && p.key.value === slot.key)) &&
        !isUndefined(p.value)),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const latePageWork = {
  meta: {
    type: 'problem',
    docs: { description: 'late navigations and openers name the page that asked for them' },
    schema: [{ type: 'object', properties: { calls: { type: 'object' } }, additionalProperties: false }],
    messages: {
      unguarded:
        "'{{name}}' runs after its page's work has waited: pass that page's guard ({{slot}}) or call it inside guard.run(…)",
    },
  },
  create(context) {
    const calls = context.options[0]?.calls ?? {};
    /** The functions being walked, each with the end offsets of the awaits it owns so far. */
    const stack = [];

    function enter(fn) {
      stack.push({ fn, awaits: [] });
    }
    function leave() {
      stack.pop();
    }

    /**
     * True when the call runs after its work has waited: after an await of its function, or in a
     * promise callback, or in a callback given to a call (`forEach`, `setTimeout`, …) made at such
     * a point. A guard's `run` callback is guarded; a handler (a property, a JSX attribute, a
     * function of its own) runs when the user acts, not late.
     */
    function isLate(node) {
      let at = node.range[0];
      for (let i = stack.length - 1; i >= 0; i -= 1) {
        const { fn, awaits } = stack[i];
        if (isGuardRun(fn)) return false;
        if (isPromiseCallback(fn)) return true;
        if (awaits.some((end) => end <= at)) return true;
        if (!isCallArgument(fn)) return false;
        at = fn.range[0];
      }
      return false;
    }

    function check(node) {
      const names = calleeName(node);
      const name = names.find((n) => Object.hasOwn(calls, n));
      if (name === undefined) return;
      const slot = calls[name];
      if (passesGuard(node, slot) || !isLate(node)) return;
      const where =
        slot === null
          ? 'none: use run'
          : slot.key
            ? `"${slot.key}" of argument ${slot.arg + 1}`
            : `argument ${slot.arg + 1}`;
      context.report({ node, messageId: 'unguarded', data: { name, slot: where } });
    }

    return {
      ':function': enter,
      ':function:exit': leave,
      'AwaitExpression:exit'(node) {
        const frame = stack[stack.length - 1];
        if (frame) frame.awaits.push(node.range[1]);
      },
      'ForOfStatement[await=true]'(node) {
        const frame = stack[stack.length - 1];
        if (frame) frame.awaits.push(node.right.range[1]);
      },
      CallExpression: check,
      NewExpression: check,
    };
  },
};

export default { rules: { 'late-page-work': latePageWork } };
