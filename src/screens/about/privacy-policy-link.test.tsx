/*
 * Checks the privacy policy link inside the whole about screen, and the function that builds the
 * policy's address from the operator's site. The link opens through the launcher as the
 * developer's page does, so the tests watch a fake launcher and the app's collected errors.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { deployment } from '../../config/deployment';
import type { UrlLauncher } from '../../platform/url-launcher/types';
import type { AboutScreen } from '../screen-config';
import { createTestApp, renderInStack } from '../../testing/test-app';
import { AboutView } from './about-view';
import { PRIVACY_POLICY_PATH, privacyPolicyUrlOf } from './privacy-policy-address';

const POLICY = 'https://wallpapers.example.net/privacy/';

function renderAbout(privacyPolicyUrl: string | null, urlLauncher: UrlLauncher) {
  const app = createTestApp({ urlLauncher });
  const record = app.config.screens.find((entry) => entry.screen.kind === 'about')!
    .screen as AboutScreen;
  // AboutView takes the address from its screen prop, so a changed copy is enough and the app's
  // own record stays as it was.
  const screen = { ...record, privacyPolicyUrl };
  renderInStack([{ name: '/about', render: () => <AboutView screen={screen} /> }], app);
  return app;
}

/**
 * The query gives null instead of throwing, so it serves the test for a missing link too.
 */
const policyLink = () => view.queryByRole('link', { name: 'Privacy policy' });

describe("the phone's privacy policy link", () => {
  it("opens the policy on the operator's site in the browser", async () => {
    const launched: string[] = [];
    renderAbout(POLICY, {
      canLaunch: async () => true,
      launch: async (url) => (launched.push(url), true),
    });
    fireEvent.press(policyLink()!);
    await waitFor(() => expect(launched).toEqual([POLICY]));
  });

  it('reports an address the device cannot open, as the developer page does', async () => {
    const launch = jest.fn(async () => true);
    const app = renderAbout(POLICY, { canLaunch: async () => false, launch });
    fireEvent.press(policyLink()!);
    await waitFor(() => expect(app.errors).toHaveLength(1));
    expect((app.errors[0] as Error).message).toBe(`Could not launch ${POLICY}`);
    expect(launch).not.toHaveBeenCalled();
  });

  it("is left out of an app made without the operator's site", () => {
    renderAbout(null, { canLaunch: async () => true, launch: async () => true });
    expect(policyLink()).toBeNull();
    // The developer's button shows that the screen was drawn, so the missing link is not just an
    // empty render.
    expect(view.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });
});

describe("the policy's address", () => {
  it.each([
    ['', null],
    ['https://wallpapers.example.net', `https://wallpapers.example.net${PRIVACY_POLICY_PATH}`],
    ['https://example.net:8443/', `https://example.net:8443${PRIVACY_POLICY_PATH}`],
  ])('from the site %p is %p', (website, address) => {
    expect(privacyPolicyUrlOf(website)).toBe(address);
  });

  it("follows the app's own site in the about record", () => {
    const { config } = createTestApp();
    const about = config.screens.find((entry) => entry.screen.kind === 'about')!
      .screen as AboutScreen;
    expect(about.privacyPolicyUrl).toBe(privacyPolicyUrlOf(deployment.website));
  });
});
