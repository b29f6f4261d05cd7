// The table react-native-paper's Babel plugin rewrites imports by, which Babel's configuration
// (babel.config.js) hands to the plugin as a file to require. The table reads Paper's own files,
// so it comes from Paper's pinned door (scripts/metro/paper-door.ts), loaded through tsx as the
// doors are TypeScript.
// tsx resolves the door from this file (require.resolve of itself names it here).
const { paperMappings } = require('tsx/cjs/api').require(
  '../metro/paper-door.ts',
  require.resolve('./paper-mappings.js'),
);

module.exports = paperMappings();
