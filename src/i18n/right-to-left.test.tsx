/*
 * Checks that what depends on reading direction turns round in Arabic and stays put in English:
 * mirrored icons, the side the drawer opens from, and the way a swipe moves through pictures. Each
 * case draws its part under the texts of one language, and the direction follows from those texts
 * unless a layout direction is provided separately. Icons are judged by their style, the drawer by
 * the props it receives, and the viewer by the picture title on screen after a simulated swipe.
 */
import { MaterialIcons } from '../theme/icon-sets';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppConfig } from '../context/app-config';
import { PictureViewer } from '../gallery/viewer/picture-viewer';
import { setDebugPrint } from '../lib/debug-log';
import { ConfigIcon, materialIcon } from '../screens/frame/config-icon';
import { ScreenFrame } from '../screens/frame/screen-frame';
import type { AboutScreen, PhotoGalleryScreen, ScreenConfig } from '../screens/screen-config';
import { createTestApp, renderInStack } from '../testing/test-app';
import { LayoutDirectionContext } from './layout-direction';
import type { Language } from './languages';
import { TextsContext, textsFor } from './texts';

// The crop itself runs in the image manipulator, which needs a device or a browser.
jest.mock('../gallery/actions/crop/crop-picture', () => ({ openCropPicture: jest.fn() }));

beforeEach(() => {
  setDebugPrint(() => {});
  jest.replaceProperty(Platform, 'OS', 'android');
});

/**
 * `textsFor` keeps one instance per language, so drawing again hands the context the same value.
 */
function inLanguage(language: Language, children: ReactNode) {
  return <TextsContext.Provider value={textsFor(language)}>{children}</TextsContext.Provider>;
}

/**
 * BACK is made with the extra flag and must turn in Arabic; INFO goes without it and must look the
 * same in both directions.
 */
const BACK = materialIcon(0xe093, true);
const INFO = materialIcon(0xe33d);

/**
 * Expects exactly one icon on screen, as the lookup throws otherwise. The style is flattened first
 * because it may be a nested array; a missing style or transform counts as not mirrored.
 */
function glyphMirrored(): boolean {
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(MaterialIcons).props.style) ?? {};
  const transform = (style.transform ?? []) as readonly Record<string, unknown>[];
  return transform.some((step) => step.scaleX === -1);
}

describe('the app in a right-to-left language', () => {
  it.each([
    ['a back arrow in Arabic', 'ar', BACK, true],
    ['a back arrow in English', 'en', BACK, false],
    ['an information icon in Arabic', 'ar', INFO, false],
  ] as const)('mirrors %s: %s', (_name, language, icon, mirrored) => {
    render(inLanguage(language, <ConfigIcon icon={icon} size={24} color="#000000" />));
    expect(glyphMirrored()).toBe(mirrored);
  });

  it('follows the layout the platform started in, where it differs from the texts', () => {
    // A start just after the device's language changed: Arabic texts, still laid out left to right.
    render(
      inLanguage(
        'ar',
        <LayoutDirectionContext.Provider value="ltr">
          <ConfigIcon icon={BACK} size={24} color="#000000" />
        </LayoutDirectionContext.Provider>,
      ),
    );
    // The table above expects the same icon to be mirrored under Arabic texts alone, so false here
    // shows that the provided layout direction wins.
    expect(glyphMirrored()).toBe(false);
  });

  it.each([
    ['ar', 'rtl', 'right'],
    ['en', 'ltr', 'left'],
  ] as const)('opens the drawer from the line start side (%s)', (language, direction, side) => {
    const app = createTestApp();
    const about = app.config.screens.find((entry) => entry.screen.kind === 'about')!
      .screen as AboutScreen;
    // A copy with its own navigation kind, so the frame draws a drawer whatever the test app's
    // about screen is set to.
    const record: ScreenConfig = { ...about, navigationKind: 'drawer' };
    renderInStack(
      [
        {
          name: '/base',
          render: () => inLanguage(language, <ScreenFrame screen={record}>{null}</ScreenFrame>),
        },
      ],
      app,
    );
    const drawer = screen.UNSAFE_getByType(Drawer);
    // The library turns its edge swipe and its slide by the direction it is given.
    expect(drawer.props).toMatchObject({ direction, drawerPosition: side });
  });

  describe('the viewer', () => {
    // More than two pictures are needed so that index 1, where the viewer opens, has a neighbour
    // on both sides.
    function galleryWithNeighbours(config: AppConfig): PhotoGalleryScreen | undefined {
      return config.screens
        .map((entry) => entry.screen)
        .find(
          (s): s is PhotoGalleryScreen =>
            s.kind === 'photogallery' && s.content.pictures.length > 2,
        );
    }

    function openViewer(language: Language) {
      const app = createTestApp();
      const gallery = galleryWithNeighbours(app.config);
      if (!gallery) return null;
      renderInStack(
        [
          {
            name: 'viewer',
            render: () =>
              inLanguage(language, <PictureViewer gallery={gallery} initialIndex={1} />),
          },
        ],
        app,
      );
      return gallery.content.pictures;
    }

    /** A swipe of `dx` points across the pictures, let go at rest. */
    const swipe = (dx: number) =>
      act(async () => {
        // The drag passes half way and then ends at `dx`, for example -300 and then -600. The
        // closing velocity is zero, so the distance alone has to turn the page, not a fling.
        fireGestureHandler(getByGestureTestId('viewer-page-swipe'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { translationX: dx / 2, translationY: 0 },
          { translationX: dx, translationY: 0 },
          { state: State.END, translationX: dx, translationY: 0, velocityX: 0 },
        ]);
      });

    it.each([
      // Left to right, the next picture lies to the right: a swipe to the left brings it.
      ['en', -600, 2],
      ['en', 600, 0],
      // Right to left it lies to the left: a swipe to the right brings it.
      ['ar', 600, 2],
      ['ar', -600, 0],
    ] as const)('in %s, a swipe of %d points goes to picture %d', async (language, dx, shown) => {
      const pictures = openViewer(language);
      if (!pictures) return void console.warn('skipped: no gallery of three pictures');
      // Confirms the start at index 1 before the swipe. In Arabic a swipe of 600 must then lead to
      // index 2, and the title is awaited because it may appear only after the swipe has ended.
      expect(screen.getByText(pictures[1].title)).toBeTruthy();
      await swipe(dx);
      expect(await screen.findByText(pictures[shown].title)).toBeTruthy();
    });
  });
});
