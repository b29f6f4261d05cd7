// Jest runs the code as CommonJS without Node's VM modules: there a dynamic import() (a lazily
// loaded screen) becomes a require() behind a promise, as Metro's own loader behaves on a device.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], load),
          ]),
        );
      },
    },
  };
}

/**
 * Paper's own plugin (react-native-paper/babel) turns each import from Paper's index into one
 * from the component's file, so an export carries the components the app uses, not all of Paper.
 * It writes the imports it cannot map anew as value imports, an `import type` among them, which
 * would bring the whole index back: type-only imports are left to the TypeScript step, and
 * its table gets the one export the app takes that it lacks (scripts/babel/paper-mappings.js).
 */
function paperImports(babel) {
  const paper = require('react-native-paper/babel')(babel, {
    mappings: require.resolve('./scripts/babel/paper-mappings.js'),
  });
  const t = babel.types;
  return {
    visitor: {
      ImportDeclaration(path, state) {
        const node = path.node;
        if (node.importKind === 'type' || node.source.value !== 'react-native-paper') return;
        const types = node.specifiers.filter((specifier) => specifier.importKind === 'type');
        if (types.length > 0) {
          node.specifiers = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
          const typeImport = t.importDeclaration(types, t.stringLiteral(node.source.value));
          typeImport.importKind = 'type';
          path.insertBefore(typeImport);
          if (node.specifiers.length === 0) {
            path.remove();
            return;
          }
        }
        paper.visitor.ImportDeclaration.call(this, path, state);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportAsRequire] },
      production: { plugins: [paperImports] },
    },
  };
};
