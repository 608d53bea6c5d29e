// The app's layers, lowest first: a module may use its own layer and those below it, never one
// above. The rule reads every way a module reaches another: import and export … from, import(),
// import types and require(). Tests and their helpers belong to no layer.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** Each layer: the folders (or files, without extension) under src/ that make it. */
const LAYERS = [
  ['theme', 'models', 'development_mode'],
  ['platform'],
  ['i18n', 'helpers', 'ad'],
  ['widgets'],
  ['ui', 'utils'],
  ['main'],
  ['start'],
];

/** The first part of a path under src/, without its extensions: "platform", "main", "start". */
function topOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep)[0].split('.')[0];
}

function layerOf(file) {
  const top = topOf(file);
  const index = LAYERS.findIndex((layer) => layer.includes(top));
  return index === -1 ? undefined : index;
}

function targetOf(specifier, importer) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  return undefined;
}

const order = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps every import pointing down the layers of src/.' },
    schema: [],
    messages: {
      upward: '{{from}} may not reach up to {{to}}. The layers, lowest first: {{layers}}.',
    },
  },
  create(context) {
    const importer = context.filename;
    const own = layerOf(importer);
    if (own === undefined) return {};
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(node.value, importer);
      const theirs = target === undefined ? undefined : layerOf(target);
      if (theirs === undefined || theirs <= own) return;
      context.report({
        node,
        messageId: 'upward',
        data: {
          from: topOf(importer),
          to: topOf(target),
          layers: LAYERS.map((layer) => layer.join(', ')).join(' → '),
        },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};

// The app's imports in the order of its layers, lowest first, then the tests' helpers; within a
// layer by path. Packages come before them and a folder's own files after, each block apart.
// eslint --fix puts them back in order, after a merge as well.
const importOrder = [
  'error',
  {
    groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
    pathGroups: [...LAYERS, ['test_support']].map((tops) => ({
      // A brace with one name in it would be taken literally.
      pattern: `@/${tops.length === 1 ? tops[0] : `{${tops.join(',')}}`}{,/**}`,
      group: 'internal',
      position: 'after',
    })),
    distinctGroup: false,
    'newlines-between': 'always',
    alphabetize: { order: 'asc' },
  },
];

module.exports = { plugin: { rules: { order } }, importOrder };
