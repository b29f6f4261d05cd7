/*
 * Checks where the app bar title stands, once through a fully rendered screen frame and once
 * through the two pure functions behind it. The rendered cases read the alignment from the title's
 * flattened style, so they also cover the way from the action list through the button count to the
 * style.
 */
import { screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '../../i18n/messages/en';
import type { PlatformName } from '../../platform/device-info/types';
import { AboutAction } from '../app-bar-action';
import type { AboutScreen } from '../screen-config';
import { ScreenFrame } from './screen-frame';
import { createTestApp, renderInStack } from '../../testing/test-app';
import { centringPadding, titleCentredByDefault } from './title-position';

function renderTitle(platform: PlatformName, actions: number) {
  const app = createTestApp({ deviceInfo: { platform, androidSdkLevel: async () => 30 } });
  const about = app.config.screens.find((entry) => entry.screen.kind === 'about')!
    .screen as AboutScreen;
  // A copy with its own action list, so the app's configured screen stays unchanged.
  const record = {
    ...about,
    actions: Array.from({ length: actions }, () => new AboutAction(en['appBar.about'])),
  };
  renderInStack(
    [
      {
        name: '/about',
        render: () => (
          <ScreenFrame screen={record}>
            <></>
          </ScreenFrame>
        ),
      },
    ],
    app,
  );
  // The title has the header role only while its screen is in front, which holds here as it is the
  // one screen in the stack. Its style is an array with optional parts, hence the flattening.
  return StyleSheet.flatten(view.getByRole('header', { name: 'About' }).props.style);
}

describe('the app bar title', () => {
  // An undefined alignment means that the centring style was not applied.
  it.each<[PlatformName, number, 'center' | undefined]>([
    ['ios', 1, 'center'],
    ['ios', 0, 'center'],
    ['ios', 2, undefined],
    ['android', 1, undefined],
    ['web', 1, undefined],
  ])('on %s with %d action buttons is aligned %s', (platform, actions, textAlign) => {
    expect(renderTitle(platform, actions).textAlign).toBe(textAlign);
  });

  it('counts the overflow menu as one button', () => {
    // Five actions: two buttons and the menu.
    expect(renderTitle('ios', 5).textAlign).toBeUndefined();
  });
});

describe('titleCentredByDefault', () => {
  it('centres only on iOS with fewer than two buttons', () => {
    expect(titleCentredByDefault('ios', 1)).toBe(true);
    expect(titleCentredByDefault('ios', 3)).toBe(false);
    expect(titleCentredByDefault('android', 0)).toBe(false);
  });
});

describe('centringPadding', () => {
  // The padding goes on the side with less space, to make both equal: 56 before and 48 after needs
  // 8 at the end, 16 and 64 needs 48 at the start.
  it.each([
    [56, 48, { paddingStart: 0, paddingEnd: 8 }],
    [16, 64, { paddingStart: 48, paddingEnd: 0 }],
    [40, 40, { paddingStart: 0, paddingEnd: 0 }],
  ])('with %d before and %d after gives %j', (before, after, padding) => {
    expect(centringPadding(before, after)).toEqual(padding);
  });
});
