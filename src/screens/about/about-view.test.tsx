import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { UrlLauncher } from '../../platform/url-launcher/types';
import type { AboutScreen } from '../screen-config';
import { createTestApp, renderInStack } from '../../testing/test-app';
import { AboutView } from './about-view';

function renderAbout(urlLauncher: UrlLauncher, change: Partial<AboutScreen> = {}) {
  const app = createTestApp({ urlLauncher });
  const configured = app.config.screens.find((entry) => entry.screen.kind === 'about')!
    .screen as AboutScreen;
  const record = { ...configured, ...change };
  renderInStack([{ name: '/about', render: () => <AboutView screen={record} /> }], app);
  return { app, record };
}

const anyLauncher: UrlLauncher = { canLaunch: async () => true, launch: async () => true };

const button = () => view.getByRole('link', { name: "DEVELOPER'S PAGE (AD)" });

describe('AboutView', () => {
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

  it("shows the record's description under the button", () => {
    renderAbout(anyLauncher, { description: 'Pictures of quiet places.' });
    expect(view.getByText('Pictures of quiet places.')).toBeTruthy();
  });

  it('keeps the description line empty for the text the builder writes when there is none', () => {
    const { record } = renderAbout(anyLauncher);
    expect(record.description).toBe('null');
    expect(view.queryByText('null')).toBeNull();
  });

  it("opens the developer's page once the launcher says it can", async () => {
    const launched: string[] = [];
    const { record } = renderAbout({
      canLaunch: async () => true,
      launch: async (url) => (launched.push(url), true),
    });
    fireEvent.press(button());
    await waitFor(() => expect(launched).toEqual([record.developerPageUrl]));
  });

  it('reports "Could not launch" with the URL when it cannot, and changes nothing on screen', async () => {
    const launch = jest.fn(async () => true);
    const { app, record } = renderAbout({ canLaunch: async () => false, launch });
    const before = JSON.stringify(view.toJSON());
    fireEvent.press(button());
    await waitFor(() => expect(app.errors).toHaveLength(1));
    expect((app.errors[0] as Error).message).toBe(`Could not launch ${record.developerPageUrl}`);
    expect(launch).not.toHaveBeenCalled();
    expect(JSON.stringify(view.toJSON())).toBe(before);
  });
});
