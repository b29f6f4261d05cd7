/*
 * Starts the host with an ads client whose overlay throws while it renders, so the failure falls
 * outside every screen's own boundary. The tests look at the page drawn in place of the app, the
 * errors handed to the services, and the message's colour in both device looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { FakeAdsClient } from '../platform/testing/fake-platform';
import { createTestApp } from '../testing/test-app';
import { toCss } from '../theme/color';
import { AppHost } from './app-host';
import { RootGate } from './root-gate';

function BrokenOverlay(): null {
  throw new Error('The overlay failed');
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AppHost', () => {
  it('keeps a failure outside every screen from ending the app, reporting it once', async () => {
    // The root draws this overlay beside the navigator, not inside a screen, so only the host's
    // boundary can catch what it throws.
    const ads = Object.assign(new FakeAdsClient(), { Overlay: BrokenOverlay });
    const app = createTestApp({ ads });
    const gate = new RootGate();
    render(<AppHost gate={gate} />);
    await act(async () => gate.start({ config: app.config, services: app.services }));
    expect(await screen.findByText('The app could not be shown.')).toBeTruthy();
    expect(app.errors).toEqual([new Error('The overlay failed')]);
    // Trying again mounts the root afresh and the overlay throws again, so the reports go from one
    // to two.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The app could not be shown.')).toBeTruthy();
    expect(app.errors).toHaveLength(2);
  });

  it.each(['light', 'dark'] as const)(
    'shows that page in the look the device asks for (%s), as the app would be',
    async (device) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
      const ads = Object.assign(new FakeAdsClient(), { Overlay: BrokenOverlay });
      const app = createTestApp({ ads });
      const gate = new RootGate();
      render(<AppHost gate={gate} />);
      await act(async () => gate.start({ config: app.config, services: app.services }));
      const message = await screen.findByText('The app could not be shown.');
      // A configuration without a dark theme keeps its one theme on a dark device too, as
      // `configInLook` does.
      const theme =
        device === 'dark' && app.config.darkTheme ? app.config.darkTheme : app.config.theme;
      expect(StyleSheet.flatten(message.props.style).color).toBe(
        toCss(theme.colorScheme.onBackground),
      );
    },
  );
});
