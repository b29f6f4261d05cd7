/*
 * Renders the about screen in a test app on a one-route stack and checks it by the texts, roles
 * and names that a user or a screen reader meets. The render helper hands back the app and the
 * about record, so expectations come from the same data the screen was given. The fakes for
 * offline use and privacy change their state after the first render, inside act, so the subscribed
 * components have drawn again before the next expectation. Launch failures are read from the app's
 * collected errors, a failed consent form from the alert on screen.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { AppConfig } from '../../context/app-config';
import type { KeptPictures, OfflineApp, OfflineState } from '../../platform/offline-app/types';
import type { FakeAdsClient } from '../../platform/testing/fake-platform';
import type { UrlLauncher } from '../../platform/url-launcher/types';
import type { AboutScreen } from '../screen-config';
import { createTestApp, renderInStack } from '../../testing/test-app';
import { AboutView } from './about-view';
import { en } from '../../i18n/messages/en';

const PRIVACY_FORM_FAILED = en['about.privacySettingsFailed'];

function renderAbout(
  urlLauncher: UrlLauncher,
  offlineApp?: OfflineApp,
  configChange: Partial<AppConfig> = {},
) {
  // Without an offline app the key is absent, not present with undefined: an object spread would
  // copy a present undefined over a default.
  const made = createTestApp(offlineApp ? { urlLauncher, offlineApp } : { urlLauncher });
  // The copy is shallow: configChange wins over the made config, while app.errors and app.platform
  // stay the very objects that made holds.
  const app = { ...made, config: { ...made.config, ...configChange } };
  const record = app.config.screens.find((entry) => entry.screen.kind === 'about')!
    .screen as AboutScreen;
  renderInStack([{ name: '/about', render: () => <AboutView screen={record} /> }], app);
  return { app, record };
}

const anyLauncher: UrlLauncher = { canLaunch: async () => true, launch: async () => true };

const button = () => view.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" });

/** An offline app whose state the test sets. */
function offlineAppIn(initial: OfflineState) {
  // Both values live in this closure and keep their identity until become replaces them.
  // useSyncExternalStore needs that: a snapshot that is a new object at each call would make it
  // render again and again.
  let state = initial;
  let pictures: KeptPictures | null = null;
  const listeners = new Set<() => void>();
  const offlineApp: OfflineApp = {
    start: () => {},
    updateWaiting: () => false,
    onUpdateWaiting: () => () => {},
    offlineState: () => state,
    keptPictures: () => pictures,
    onOfflineStateChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const become = (next: OfflineState, kept: KeptPictures | null = null) =>
    act(() => {
      // Both values are set before any listener runs, because a listener reads its snapshot at
      // once and would otherwise compare the old one. A call without kept puts the pictures back
      // to null.
      state = next;
      pictures = kept;
      for (const listener of listeners) listener();
    });
  return { offlineApp, become };
}

describe('AboutView', () => {
  it('says so in one line when the app cannot be precached for use offline, and only then', () => {
    const { offlineApp, become } = offlineAppIn('preparing');
    renderAbout(anyLauncher, offlineApp);
    expect(view.queryByText('Not available offline')).toBeNull();
    become('unavailable');
    expect(view.getByText('Not available offline')).toBeTruthy();
    become('ready');
    expect(view.queryByText('Not available offline')).toBeNull();
  });

  it('says how many pictures are kept while some could not be', () => {
    const { offlineApp, become } = offlineAppIn('preparing');
    renderAbout(anyLauncher, offlineApp);
    // The count needs both the 'incomplete' state and non-null pictures. With 'ready' and 78 of 78
    // the pictures are still non-null, yet nothing is drawn, because the state is checked first.
    become('incomplete', { kept: 31, total: 78 });
    expect(view.getByText('Not available offline')).toBeTruthy();
    expect(view.getByText('31 of 78 pictures are kept for use offline')).toBeTruthy();
    // A later start kept the rest.
    become('ready', { kept: 78, total: 78 });
    expect(view.queryByText('Not available offline')).toBeNull();
    expect(view.queryByText(/kept for use offline/)).toBeNull();
  });

  it('shows the versions, the title as configured, the developer and the page button', () => {
    const { app, record } = renderAbout({ canLaunch: async () => true, launch: async () => true });
    expect(
      view.getByText(`VERSION ${app.config.builderVersion} / ${app.config.appVersion}`),
    ).toBeTruthy();
    expect(view.getByRole('header', { name: app.config.title })).toBeTruthy();
    expect(view.getByText(record.developerName)).toBeTruthy();
    expect(view.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    expect(view.getByRole('header', { name: 'About' })).toBeTruthy();
  });

  it("shows the app's own about text under the developer's page button", () => {
    const aboutText = 'Every picture was taken on the north coast.';
    renderAbout(anyLauncher, undefined, { optionText1: aboutText });
    // The pattern matches every text with at least one character, in the order of the tree, so
    // positions in this list stand for the order on screen.
    const texts = view.getAllByText(/./).map((node) => node.props.children);
    const button = texts.indexOf("DEVELOPER'S PAGE (AD)");
    // A label that is not found has index -1, and any found text would come after that, so the
    // button's own index is checked first.
    expect(button).toBeGreaterThanOrEqual(0);
    expect(texts.indexOf(aboutText)).toBeGreaterThan(button);
  });

  it('shows no text of the about record when the app has no about text', () => {
    const { record } = renderAbout(anyLauncher, undefined, { optionText1: '' });
    // An empty or missing field is dropped here, since it has no text to look for.
    for (const text of [record.description, record.subtitle].filter(Boolean)) {
      expect(view.queryByText(text)).toBeNull();
    }
  });

  it("opens the developer's page once the launcher says it can", async () => {
    const launched: string[] = [];
    const { record } = renderAbout({
      canLaunch: async () => true,
      launch: async (url) => (launched.push(url), true),
    });
    fireEvent.press(button());
    // The press returns before canLaunch has answered, so the launch is waited for.
    await waitFor(() => expect(launched).toEqual([record.developerPageUrl]));
  });

  it('reports "Could not launch" with the URL when it cannot, and changes nothing on screen', async () => {
    const launch = jest.fn(async () => true);
    const { app, record } = renderAbout({ canLaunch: async () => false, launch });
    // Kept as a string, so that the tree after the failure can be compared by content. The
    // comparison comes after the error has been reported, when the whole attempt is over.
    const before = JSON.stringify(view.toJSON());
    fireEvent.press(button());
    await waitFor(() => expect(app.errors).toHaveLength(1));
    expect((app.errors[0] as Error).message).toBe(`Could not launch ${record.developerPageUrl}`);
    expect(launch).not.toHaveBeenCalled();
    expect(JSON.stringify(view.toJSON())).toBe(before);
  });

  describe('privacy settings', () => {
    const privacyButton = () => view.queryByRole('button', { name: 'Privacy settings' });

    function renderWithPrivacy(required: boolean) {
      const { app } = renderAbout(anyLauncher);
      const privacy = (app.platform.ads as FakeAdsClient).privacy;
      // The requirement is set only after the render, so the button has to appear through its
      // subscription and not just from the first value.
      act(() => privacy.setRequired(required));
      return privacy;
    }

    it('offers no privacy settings where the consent platform does not require them', () => {
      renderWithPrivacy(false);
      expect(privacyButton()).toBeNull();
    });

    it('reopens the consent form when they are required, and follows the requirement', async () => {
      const privacy = renderWithPrivacy(true);
      fireEvent.press(privacyButton()!);
      expect(privacy.showCalls).toBe(1);
      // The form's promise settles after the press. This empty async act lets its handlers run, so
      // a failure would already be on screen when the next line looks for it.
      await act(async () => {});
      expect(view.queryByText(PRIVACY_FORM_FAILED)).toBeNull();
      act(() => privacy.setRequired(false));
      expect(privacyButton()).toBeNull();
    });

    it('says so on screen when the form cannot be shown, and clears it on the next try', async () => {
      const privacy = renderWithPrivacy(true);
      privacy.showAnswer = async () => {
        throw new Error('privacy-options-form-error');
      };
      fireEvent.press(privacyButton()!);
      expect(await view.findByRole('alert')).toHaveTextContent(PRIVACY_FORM_FAILED);
      let settle = () => {};
      // This promise stays pending until settle is called, which lets the test look at the screen
      // while the form is still open: the old alert must be gone by then, not only after success.
      // The variable gets its real function when showAnswer runs, so it is read after the press.
      privacy.showAnswer = () => new Promise<void>((resolve) => (settle = resolve));
      fireEvent.press(privacyButton()!);
      expect(view.queryByText(PRIVACY_FORM_FAILED)).toBeNull();
      await act(async () => settle());
      expect(view.queryByText(PRIVACY_FORM_FAILED)).toBeNull();
    });
  });
});
