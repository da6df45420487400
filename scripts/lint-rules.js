/**
 * The project's own lint rules.
 *
 * "local/typescript-only": the app's code is TypeScript; a script file under src is refused (it would
 * escape the type checker, which holds the page guard of every navigation).
 */
const typescriptOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'the code under src is TypeScript' },
    schema: [],
    messages: { script: 'write this file in TypeScript (.ts / .tsx): code under src is type-checked' },
  },
  create(context) {
    return {
      Program(node) {
        context.report({ node, messageId: 'script' });
      },
    };
  },
};

export default {
  rules: { 'typescript-only': typescriptOnly },
};
