// The table react-native-paper's Babel plugin rewrites imports by, with the one export the app
// takes that Paper's own table (lib/mappings.json) leaves out: MD2LightTheme, the Material 2
// theme every app theme starts from. Without it, that one import would bring all of Paper.
// The file it names is Paper's, not an exported entry point, so the version is checked.
// Babel's configuration (babel.config.js) hands this module to the plugin.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const WRITTEN_FOR = /^5\.15\./;

function paperMappings(projectRoot) {
  const root = path.dirname(
    require.resolve('react-native-paper/package.json', { paths: [projectRoot] }),
  );
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  if (!WRITTEN_FOR.test(version)) {
    throw new Error(
      `scripts/babel/paper-mappings.js was written for react-native-paper 5.15, not ${version}: ` +
        'check that lib/module/styles/themes/v2/LightTheme still exports MD2LightTheme',
    );
  }
  const table = JSON.parse(readFileSync(path.join(root, 'lib', 'mappings.json'), 'utf8'));
  return {
    ...table,
    mappings: {
      ...table.mappings,
      MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    },
  };
}

// The plugin requires its table by path (its `mappings` option): this module is that table.
module.exports = paperMappings(path.dirname(require.resolve('../../package.json')));
