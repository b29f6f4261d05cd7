/*
 * Checks the guard that compares an installed library version with the one its door was written
 * for. The same version passes silently; another one throws a message built from all four fields
 * of `library`.
 */
import { checkPinnedVersion, type PinnedLibrary } from './pinned-version';

const library: PinnedLibrary = {
  name: 'some-library',
  version: '1.2.3',
  door: 'scripts/some-library-internals.ts',
  check: 'that build/inner.js still exports makeThing(options)',
};

describe('checkPinnedVersion', () => {
  it('lets the version the door was written for through', () => {
    expect(() => checkPinnedVersion(library, '1.2.3')).not.toThrow();
  });

  // The comparison is by exact string, so an older release (1.2.2) and a pre-release (1.2.3-rc.1)
  // stop it just as a newer one does.
  it.each(['1.2.4', '1.3.0', '2.0.0', '1.2.2', '1.2.3-rc.1'])(
    'stops on %s, naming the package, the version found, what to check and where',
    (installed) => {
      let message = '';
      try {
        checkPinnedVersion(library, installed);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toContain(`some-library ${installed} is installed`);
      expect(message).toContain('as they are in 1.2.3');
      expect(message).toContain('that build/inner.js still exports makeThing(options)');
      expect(message).toContain(`write ${installed} in scripts/some-library-internals.ts`);
    },
  );
});
