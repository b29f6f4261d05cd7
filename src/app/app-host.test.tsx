/*
 * Mounts the app's host over fake services whose ads overlay throws while rendering, and checks
 * that the outer error boundary shows its message, reports the failure and can be retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAdsClient } from '../platform/testing/fake-platform';
import { createTestApp } from '../testing/test-app';
import { AppHost } from './app-host';
import { RootGate } from './root-gate';

function BrokenOverlay(): null {
  throw new Error('The overlay failed');
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AppHost', () => {
  it('keeps a failure outside every screen from ending the app, reporting it once', async () => {
    const ads = Object.assign(new FakeAdsClient(), { Overlay: BrokenOverlay });
    const app = createTestApp({ ads });
    const gate = new RootGate();
    render(<AppHost gate={gate} />);
    // The host draws nothing until the gate has its props, so this start is what mounts the
    // failing overlay.
    await act(async () => gate.start({ config: app.config, services: app.services }));
    expect(await screen.findByText('The app could not be shown.')).toBeTruthy();
    expect(app.errors).toEqual([new Error('The overlay failed')]);
    // Retrying mounts the overlay again and it throws again, so the message returns and a second
    // report is expected.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The app could not be shown.')).toBeTruthy();
    expect(app.errors).toHaveLength(2);
  });
});
