// Under Jest an import() of the app's code becomes a require, taken a tick later as import() is:
// Jest runs the modules as CommonJS, and without Node's VM modules it cannot load one by import().
// babel.config.js adds this for Jest alone; Metro splits the bundle at each import() itself.
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        );
        path.replaceWith(t.callExpression(later, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
