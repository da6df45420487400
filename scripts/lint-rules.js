/**
 * The project's own lint rules.
 *
 * "local/described-disables": every `eslint-disable` comment is a `-next-line` or `-line` one that
 * names its rules and says why after ` -- `; a disable of a whole file or a range, or one that names
 * no rule, is refused, and so is an inline rule configuration (`/* eslint rule: off *\/`).
 *
 * "local/typescript-only": the app's code is TypeScript; a script file under src is refused (it would
 * escape the type checker, which holds the page guard of every navigation).
 */
const DIRECTIVE = /^\s*(eslint-disable-next-line|eslint-disable-line|eslint-disable|eslint-enable|eslint(?=\s))(.*)$/s;

const describedDisables = {
  meta: {
    type: 'problem',
    docs: { description: 'every disable names its rules, covers one line and says why' },
    schema: [],
    messages: {
      range: 'no file-wide or range disable: disable one line with eslint-disable-next-line',
      inline: 'no inline rule configuration: the configuration is eslint.config.js',
      rules: 'name the rules this comment disables',
      reason: 'say why after " -- "',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const m = DIRECTIVE.exec(comment.value);
          if (!m) continue;
          const [, kind, rest] = m;
          if (kind === 'eslint') {
            context.report({ loc: comment.loc, messageId: 'inline' });
            continue;
          }
          if (kind === 'eslint-disable' || kind === 'eslint-enable') {
            context.report({ loc: comment.loc, messageId: 'range' });
            continue;
          }
          const [rules, ...why] = rest.split(/\s--\s|\s--$/);
          if (rules.trim() === '') context.report({ loc: comment.loc, messageId: 'rules' });
          if (why.join(' -- ').trim() === '') context.report({ loc: comment.loc, messageId: 'reason' });
        }
      },
    };
  },
};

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
  rules: { 'described-disables': describedDisables, 'typescript-only': typescriptOnly },
};
