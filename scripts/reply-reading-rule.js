/**
 * The lint rule "reply-reading/no-reply-test": what a reply's "code" or "result" says is decided by
 * the HTTP layer's reply reader (`src/core/http/reply-reader.ts`) alone, so a screen or a request
 * module cannot invent a test of its own. The rule reports a "code" or "result" member
 * (`reply.code`, `reply?.result`, `reply['code']`) used as a test: compared, negated, the test of
 * an `if`, a `?:`, a loop or a `switch`, a side of `&&` / `||`, or turned into a number or a boolean
 * for a comparison; and a "code" or "result" taken into a variable of its own (a declaration, an
 * assignment, destructuring, or the parameter of a `.then` callback), where the test would follow
 * out of sight.
 *
 * A member that is only read on (passed to a record reader, written into a record, given a default
 * with `??`) is not a test and is left alone.
 */

const NAMES = new Set(['code', 'result']);

function memberName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string')
    return node.property.value;
  if (node.computed && node.property.type === 'TemplateLiteral' && node.property.expressions.length === 0)
    return node.property.quasis[0].value.cooked;
  return null;
}

/** The node that uses `node`'s value, past wrappers that keep the value (`!`-free casts, parentheses, `?.`). */
function userOf(node) {
  let current = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ChainExpression' ||
      parent.type === 'TSNonNullExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'TSSatisfiesExpression' ||
      parent.type === 'TSTypeAssertion')
  ) {
    current = parent;
    parent = parent.parent;
  }
  return { current, parent };
}

const CONVERTERS = new Set(['Number', 'Boolean', 'parseInt', 'parseFloat']);

function isTest(current, parent) {
  if (!parent) return false;
  switch (parent.type) {
    case 'BinaryExpression':
      return true;
    case 'UnaryExpression':
      return parent.operator === '!';
    case 'LogicalExpression':
      return parent.operator !== '??' || parent.left !== current;
    case 'IfStatement':
    case 'WhileStatement':
    case 'DoWhileStatement':
    case 'ForStatement':
    case 'ConditionalExpression':
      return parent.test === current;
    case 'SwitchStatement':
      return parent.discriminant === current;
    case 'CallExpression':
      return parent.callee.type === 'Identifier' && CONVERTERS.has(parent.callee.name);
    // Taken into a variable of its own, the test would follow out of sight.
    case 'VariableDeclarator':
      return parent.init === current;
    case 'AssignmentExpression':
      return parent.right === current;
    default:
      return false;
  }
}

/** Whether the pattern takes its members out of a value: a declaration, an assignment, a `.then` callback's parameter. */
function takesFromAValue(pattern) {
  const parent = pattern.parent;
  if (!parent) return false;
  if (parent.type === 'VariableDeclarator' || parent.type === 'AssignmentExpression') return true;
  if (parent.type === 'AssignmentPattern' && parent.left === pattern) return takesFromAValue(parent);
  if (
    (parent.type === 'ArrowFunctionExpression' || parent.type === 'FunctionExpression') &&
    parent.params.includes(pattern)
  ) {
    const call = parent.parent;
    return (
      call?.type === 'CallExpression' &&
      call.callee.type === 'MemberExpression' &&
      !call.callee.computed &&
      call.callee.property.type === 'Identifier' &&
      call.callee.property.name === 'then'
    );
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const noReplyTest = {
  meta: {
    type: 'problem',
    docs: { description: 'a reply’s "code" or "result" is tested by the reply reader only' },
    schema: [],
    messages: {
      test: 'a reply’s "{{name}}" is tested by the reply reader (core/http/reply-reader: isConfirmed, confirmedWrite, isRefusal, unlessRefused), not here',
      destructure:
        'a reply’s "{{name}}" taken out here would be tested out of sight: ask the reply reader (core/http/reply-reader)',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        const name = memberName(node);
        if (name === null || !NAMES.has(name)) return;
        const { current, parent } = userOf(node);
        if (isTest(current, parent)) context.report({ node, messageId: 'test', data: { name } });
      },
      'ObjectPattern > Property'(node) {
        if (!takesFromAValue(node.parent)) return;
        const key = node.key;
        const name =
          !node.computed && key.type === 'Identifier'
            ? key.name
            : key.type === 'Literal' && typeof key.value === 'string'
              ? key.value
              : null;
        if (name !== null && NAMES.has(name)) context.report({ node, messageId: 'destructure', data: { name } });
      },
    };
  },
};

export default { rules: { 'no-reply-test': noReplyTest } };
