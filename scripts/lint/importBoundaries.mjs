// One way for dependencies: a feature folder builds on the shell, the state and the device layers
// only; a device layer builds on nothing of the app. A relative import is resolved against the
// importing file and judged by the top folder it lands in.
import path from 'node:path';

const FEATURES = ['start', 'practice_tools', 'course_library', 'profile_area', 'itc'];
// Packaged pictures, sounds and fonts are files, not code, so every folder may use them.
const FILES = ['app'];

/** Which top folders each top folder may import from (its own folder always). */
export const ALLOWED = {
  ...Object.fromEntries(FEATURES.map((f) => [f, ['shell', 'state', 'platform', ...FILES]])),
  platform: [...FILES, 'package.json'],
  state: ['platform', ...FILES, 'package.json'],
  shell: ['state', 'platform', ...FEATURES, ...FILES, 'package.json'],
};
// Tests and their helpers put pieces together as the app does (and start the stand-in service),
// so they may import from anywhere.
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'feature folders import only shell/, state/ and platform/; platform/ imports nothing of the app' },
    schema: [],
    messages: { crosses: '{{from}}/ may not import {{to}}/ ({{source}}); move what both use into shell/ or state/.' },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename);
    const from = file.split(path.sep)[0];
    const allowed = ALLOWED[from];
    if (!allowed || isTest(file)) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), source));
      const to = target.split(path.sep)[0];
      if (to === from || to.startsWith('..') || allowed.includes(to)) return;
      context.report({ node, messageId: 'crosses', data: { from, to, source } });
    }
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.property.type === 'Identifier'
              ? `${callee.object.name}.${callee.property.name}`
              : '';
        if (['require', 'jest.mock', 'jest.requireActual', 'jest.doMock'].includes(name)) check(node.arguments[0], literal(node.arguments[0]));
      },
    };
  },
};
