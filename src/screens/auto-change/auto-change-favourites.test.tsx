/*
 * Follows a favourite from the favourites holder into the automatic change screen and on to the
 * picture keys saved on a fake service. The test and the screen share one holder through the
 * context, so a toggle in the test changes the sources on offer. Each test loads the favourites
 * itself before it toggles one. The suite is skipped unless the app in use has both screens and
 * two bundled pictures.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { createFavouritesHolder, FavouritesContext } from '../../favourites/favourites-context';
import type { Picture } from '../../gallery/picture';
import { en } from '../../i18n/messages/en';
import { FakeAutoWallpaper } from '../../testing/fake-auto-wallpaper';
import { createTestApp, renderInStack } from '../../testing/test-app';
import type { AutoChangeScreen } from '../screen-config';
import { AutoChangeView } from './auto-change-view';
import { FAVOURITES_SOURCE } from './picture-sources';

const FROM_FAVOURITES = en['autoChange.fromFavourites'];
const PAUSED = en['autoChange.noFavourites'];

/**
 * A test that needs a saved schedule passes its own `service`, since the screen reads the status
 * as soon as it shows. The non-null assertions rely on the check in `describeScreen`.
 */
function renderScreen(service = new FakeAutoWallpaper()) {
  const app = createTestApp({ autoWallpaper: service });
  const entry = app.config.screens.find((candidate) => candidate.screen.kind === 'autoChange');
  const favourites = createFavouritesHolder(app.config, app.services)!;
  const record = entry!.screen as AutoChangeScreen;
  renderInStack(
    [
      {
        name: record.route,
        render: () => (
          <FavouritesContext.Provider value={favourites}>
            <AutoChangeView screen={record} />
          </FavouritesContext.Provider>
        ),
      },
    ],
    app,
  );
  return { app, service, favourites };
}

/** Two bundled pictures of the app in use, that can be favourites. */
function twoPictures(): Picture[] {
  const { config } = createTestApp({ autoWallpaper: new FakeAutoWallpaper() });
  // Galleries are flattened in config order, so the two pictures may come from different ones.
  // Fewer than two makes the suite skip.
  return config.screens
    .flatMap(({ screen }) => (screen.kind === 'photogallery' ? screen.content.pictures : []))
    .filter((picture) => picture.image.kind === 'asset')
    .slice(0, 2);
}

/**
 * The second branch only satisfies the type, as `twoPictures` lets no other kind of image through.
 */
const assetKey = (picture: Picture) =>
  picture.image.kind === 'asset' ? picture.image.assetKey : '';

// An app that offers the change and keeps favourites, with two pictures to make favourites of.
const probe = createTestApp({ autoWallpaper: new FakeAutoWallpaper() }).config.screens;
/**
 * Decided while the module loads, because `describe` or `describe.skip` has to be picked before
 * any test runs.
 */
const describeScreen =
  probe.some((entry) => entry.screen.kind === 'autoChange') &&
  probe.some((entry) => entry.screen.kind === 'favourites') &&
  twoPictures().length === 2
    ? describe
    : describe.skip;

describeScreen('the automatic change from the favourites', () => {
  it('is offered once there is a favourite, and hands over the favourites newest first', async () => {
    const [first, second] = twoPictures();
    const { service, favourites } = renderScreen();
    await waitFor(() => expect(view.getByRole('radio', { name: 'Off' })).toBeTruthy());
    await act(() => favourites.load());
    // Checked after the load, so the option is missing because there are no favourites and not
    // because they are still unread.
    expect(view.queryByRole('radio', { name: FROM_FAVOURITES })).toBeNull();
    // The toggles are awaited in turn, which makes `second` the newer favourite and so the first
    // key handed over.
    await act(async () => {
      await favourites.toggle(first);
      await favourites.toggle(second);
    });
    // An interval has to be chosen too, as the "Next:" line is left out while the schedule is off.
    fireEvent.press(view.getByRole('radio', { name: 'Every day' }));
    fireEvent.press(view.getByRole('radio', { name: FROM_FAVOURITES }));
    await waitFor(() => expect(service.schedule?.source).toBe(FAVOURITES_SOURCE));
    expect(service.pictures).toEqual([assetKey(second), assetKey(first)]);
    expect(view.getByText(`Next: ${second.title}`)).toBeTruthy();
  });

  it('says the change is paused while the favourites are empty, keeping the choice', async () => {
    const [first] = twoPictures();
    const service = new FakeAutoWallpaper();
    service.schedule = {
      hours: 24,
      source: FAVOURITES_SOURCE,
      location: 'both',
      whileCharging: false,
    };
    const { favourites } = renderScreen(service);
    await act(() => favourites.load());
    await waitFor(() => expect(view.getByText(PAUSED)).toBeTruthy());
    // With no favourites this option would normally be left out; it stays because the saved
    // schedule names it as its source.
    const choice = view.getByRole('radio', { name: FROM_FAVOURITES });
    expect(choice.props.accessibilityState?.checked).toBe(true);
    await act(async () => {
      await favourites.toggle(first);
    });
    // One favourite is enough to end the pause, since the line depends on the source having no
    // picture keys.
    await waitFor(() => expect(view.queryByText(PAUSED)).toBeNull());
    expect(view.getByText(`Next: ${first.title}`)).toBeTruthy();
  });
});
