// The table react-native-paper's Babel plugin rewrites imports by, which Babel's configuration
// (babel.config.js) hands to the plugin as a file to require. The table reads Paper's own files,
// so it comes from Paper's pinned door (scripts/metro/paper-door.ts), loaded through tsx as the
// doors are TypeScript.
const { paperMappings } = require('tsx/cjs/api').require('../metro/paper-door.ts', __filename);

module.exports = paperMappings();
