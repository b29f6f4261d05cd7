// The one door to yaml's Node build for the unit tests. The test environment resolves packages as
// a browser bundle would, and yaml's browser build is an ES module jest does not transform; the
// package's "node" condition names its CommonJS build, dist/index.js, which is taken by path
// here, so the path is checked against the release it was written for.
import { join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const yamlLibrary: PinnedLibrary = {
  name: 'yaml',
  version: '2.9.1',
  door: 'src/testing/yaml-node.ts',
  check: 'that package.json\'s exports still name ./dist/index.js as the "node" build',
};
checkPinnedVersion(yamlLibrary, (require('yaml/package.json') as { version: string }).version);

const packageRoot = join(require.resolve('yaml/package.json'), '..');

/** yaml's parser as Node runs it. */
export const { parse, parseAllDocuments } = jest.requireActual<typeof import('yaml')>(
  join(packageRoot, 'dist/index.js'),
);
