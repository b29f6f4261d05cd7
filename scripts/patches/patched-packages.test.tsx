/*
 * These tests guard the packages changed through patch files, first in how they are installed and
 * then in how one of them behaves. Each file in the patches folder yields a package and version,
 * which must equal both the manifest's entry and the installed release. The second half loads the
 * stack's real card module once and renders it against a fake page that counts body reads and
 * resize listeners. Because the card's measurements outlast a test, the cases depend on using
 * different sizes.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

const ROOT = join(__dirname, '..', '..');
const PATCHES = join(ROOT, 'patches');
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  scripts: Record<string, string>;
};

/** "@scope+name+1.2.3.patch" → the package and the version the patch was written against. */
function patchedPackages(): { name: string; version: string; file: string }[] {
  return readdirSync(PATCHES)
    .filter((file) => file.endsWith('.patch'))
    .map((file) => {
      const parts = file.replace(/\.patch$/, '').split('+');
      const version = parts.pop() ?? '';
      const name = parts.join('/');
      return { name, version, file };
    });
}

describe('patched packages', () => {
  it('are installed with their patches on every install', () => {
    expect(manifest.scripts.postinstall).toBe('patch-package');
    // Three bare numbers only: a caret or tilde range fails the pattern.
    expect(manifest.devDependencies['patch-package']).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // The folder is read while the tests are being declared, so a new patch file gets its own case
  // with no edit here. Jest rejects an empty table, so at least one patch must exist.
  it.each(patchedPackages().map((entry) => [entry.name, entry]))(
    '%s is pinned at the release its patch was written for',
    (_name, { name, version }) => {
      const pinned = manifest.dependencies[name] ?? manifest.devDependencies[name];
      // A range would let an install take another release, which the patch no longer fits.
      expect(pinned).toBe(version);
      // The manifest states what is asked for, while the package's own package.json shows which
      // release is really in place; both have to match the patch.
      const installed = (
        JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as {
          version: string;
        }
      ).version;
      expect(installed).toBe(version);
    },
  );
});

describe("the stack's card content, as patched", () => {
  // The file the web bundle takes.
  const modulePath = join(
    require.resolve('@react-navigation/stack/package.json'),
    '..',
    'lib/module/views/Stack/CardContent.js',
  );

  // The card keeps what it measured for the life of the page: each case below takes sizes of
  // its own.
  const { CardContent } = jest.requireActual<{
    CardContent: (props: { enabled: boolean; layout: { width: number; height: number } }) => null;
  }>(modulePath);

  // The fake page stores elements by id, so this must equal the id the card gives its style
  // element, or fix() finds nothing.
  const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

  /** A page as the card reads it: the body's size (each read counted), the head, the window. */
  function fakePage(width: number, height: number, touchPoints = 0) {
    const reads = { count: 0 };
    const elements = new Map<string, { id: string; textContent: string; remove(): void }>();
    const listeners = { added: 0, removed: 0 };
    const globals = globalThis as unknown as Record<string, unknown>;
    globals.document = {
      body: {
        // A getter, so that each measurement of the body leaves a trace; the cases compare this
        // count.
        get clientWidth() {
          reads.count += 1;
          return width;
        },
        clientHeight: height,
      },
      head: {
        contains: (element: { id: string }) => elements.has(element.id),
        // The id is read at the moment of appending, so an element must have its id before it goes
        // into the head.
        appendChild: (element: { id: string }) => elements.set(element.id, element as never),
      },
      getElementById: (id: string) => elements.get(id) ?? null,
      createElement: () => {
        const element = {
          id: '',
          textContent: '',
          remove: () => elements.delete(element.id),
        };
        return element;
      },
    };
    globals.navigator = { maxTouchPoints: touchPoints };
    globals.innerHeight = height;
    // Only resize listeners are counted; other event types pass without effect.
    globals.addEventListener = (type: string) => type === 'resize' && (listeners.added += 1);
    globals.removeEventListener = (type: string) => type === 'resize' && (listeners.removed += 1);
    return { reads, listeners, fix: () => elements.get(FIX_ID) ?? null };
  }

  const saved = ['document', 'navigator', 'innerHeight', 'addEventListener', 'removeEventListener'];
  // Taken while the suite is declared, before any case calls fakePage, so these are the real
  // globals. One that did not exist is put back as undefined, not deleted.
  const before = Object.fromEntries(
    saved.map((key) => [key, (globalThis as Record<string, unknown>)[key]]),
  );
  afterEach(() => Object.assign(globalThis, before));

  it('measures the body once for cards of the same size, however many mount', () => {
    const { reads } = fakePage(412, 915);
    const layout = { width: 412, height: 915 };
    const first = render(<CardContent enabled layout={layout} />);
    const second = render(<CardContent enabled layout={layout} />);
    const third = render(<CardContent enabled layout={layout} />);
    expect(reads.count).toBe(1);
    // Unmounting inside the test lets the card's cleanup run while the fake page is still in
    // place, before afterEach restores the globals.
    first.unmount();
    second.unmount();
    third.unmount();
  });

  it('measures again when the stack takes another size', () => {
    const { reads } = fakePage(800, 600);
    const page = render(<CardContent enabled layout={{ width: 413, height: 916 }} />);
    page.rerender(<CardContent enabled layout={{ width: 800, height: 600 }} />);
    // One read for 413 by 916 and one for 800 by 600.
    expect(reads.count).toBe(2);
    page.unmount();
  });

  it('takes nothing from a card laid out at no size (a hidden page)', () => {
    const { reads } = fakePage(414, 917);
    const page = render(<CardContent enabled layout={{ width: 0, height: 0 }} />);
    // A zero size must neither measure nor be remembered as a result, so the real size that
    // follows still causes the first read.
    expect(reads.count).toBe(0);
    page.rerender(<CardContent enabled layout={{ width: 414, height: 917 }} />);
    expect(reads.count).toBe(1);
    page.unmount();
  });

  it('keeps the viewport fix of a touch screen while a card of that size lives', () => {
    const page = fakePage(415, 900, 5);
    const layout = { width: 415, height: 900 };
    const first = render(<CardContent enabled layout={layout} />);
    const second = render(<CardContent enabled layout={layout} />);
    // The unit is a hundredth of the page's height: 900 / 100 gives 9px.
    expect(page.fix()?.textContent).toContain('--vh: 9px');
    expect(page.listeners.added).toBe(1);
    first.unmount();
    // The two cards share one listener, which has to outlive the first unmount and go with the
    // last card.
    expect(page.listeners.removed).toBe(0);
    second.unmount();
    expect(page.listeners.removed).toBe(1);
  });
});
