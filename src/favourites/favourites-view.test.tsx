/*
 * Renders the whole app over a fake platform and follows the favourites through the dashboard
 * tile, their screen, the viewer and a thumbnail's long press. Tests that need favourites fill the
 * fake store before renderApp, because the holder reads the kept list once. Pictures and counts
 * come from the generated galleries, so the expectations adapt to whichever app was imported.
 * Checks go by the English labels on screen and by what the store holds afterwards.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { deployment } from '../config/deployment';
import { generatedGalleries } from '../generated/pictures';
import type { FakeFavouritesStore } from '../platform/testing/fake-platform';
import { nativeMethods } from '../testing/native-methods-mock';
import { createTestApp, renderApp } from '../testing/test-app';
import { en } from '../i18n/messages/en';

const EMPTY_FAVOURITES_TITLE = en['favourites.empty.title'];
const EMPTY_FAVOURITES_MESSAGE = en['favourites.empty.message'];

// Whichever app was imported: its pictures, by the keys the importer wrote for them.
const pictures = generatedGalleries.flatMap((gallery) => gallery.pictures);
const older = pictures[0];
/**
 * With a single bundled picture the index is Math.min(1, 0) = 0, so newer and older are the same
 * picture, and the first test allows for that.
 */
const newer = pictures[Math.min(1, pictures.length - 1)];
/**
 * Is -1 when no gallery is free of interstitials; the long press test is then skipped.
 */
const PLAIN = generatedGalleries.findIndex((gallery) => !gallery.interstitials);
/**
 * Finds tiles by the count that ends their label, such as ", 1 picture" or ", 12 pictures", so the
 * favourites' tile matches too. It throws while there are none, which waitFor takes as a reason to
 * try again.
 */
const galleryTiles = () => view.getAllByRole('button', { name: /, \d+ pictures?$/ });

// Host views in tests never measure; the tapped thumbnail's rectangle comes from here.
beforeEach(() =>
  nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) =>
    callback(0, 264, 204, 204),
  ),
);
// Drops the implementation as well as the recorded calls, so beforeEach has to set it anew for the
// next test.
afterEach(() => nativeMethods.measureInWindow.mockReset());

/**
 * An app deployed without favourites skips the whole group instead of failing it.
 */
const describeWithFavourites = deployment.favourites ? describe : describe.skip;

describeWithFavourites('the favourites in the app', () => {
  it('puts their tile after the galleries once there is one, and opens them newest first', async () => {
    const app = createTestApp();
    const store = app.platform.favourites as FakeFavouritesStore;
    // The Set folds newer and older into one entry when they are the same picture. Otherwise newer
    // gets 10 and older 9, which puts newer first.
    store.kept = [...new Set([newer, older])].map((p, i) => ({ key: p.key, addedAt: 10 - i }));
    const label = store.kept.length === 1 ? 'Favourites, 1 picture' : 'Favourites, 2 pictures';
    renderApp(app);
    const tile = await view.findByRole('button', { name: label });
    const labels = galleryTiles().map((t) => t.props.accessibilityLabel);
    // One more than the galleries, as the favourites' tile matches the same label pattern; the
    // next check holds it to the last place.
    expect(labels).toHaveLength(generatedGalleries.length + 1);
    expect(labels.at(-1)).toBe(label);

    fireEvent.press(tile);
    const first = await view.findByLabelText(
      new RegExp(`^Picture 1 of \\d, ${escape(newer.title)}`),
    );
    expect(first).toBeTruthy();
    expect(app.errors).toEqual([]);
  });

  it('opens a favourite in the viewer, whose heart takes it out and says so', async () => {
    const app = createTestApp();
    const store = app.platform.favourites as FakeFavouritesStore;
    store.kept = [{ key: older.key, addedAt: 1 }];
    renderApp(app);
    fireEvent.press(await view.findByRole('button', { name: 'Favourites, 1 picture' }));
    fireEvent.press(
      await view.findByLabelText(new RegExp(`^Picture 1 of 1, ${escape(older.title)}`)),
    );
    // The heart's label names what a press will do, so "Remove" shows that the picture is a
    // favourite now, and the label turns to "Add" afterwards.
    fireEvent.press(await view.findByRole('button', { name: 'Remove from favourites' }));
    expect(await view.findByText('Removed from favourites')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    expect(store.kept).toEqual([]);
    // Pressed again, it is a favourite once more, newest of all.
    fireEvent.press(view.getByRole('button', { name: 'Add to favourites' }));
    expect(await view.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    // The holder writes to the store before it publishes, so once the label has changed the new
    // list is already kept and needs no further wait.
    expect(store.kept.map((f) => f.key)).toEqual([older.key]);
    expect(app.errors).toEqual([]);
  });

  // Needs a gallery without interstitials, which opens at once.
  (PLAIN < 0 ? it.skip : it)(
    'takes a long press on a thumbnail for the heart, and says what it did',
    async () => {
      const app = createTestApp();
      const store = app.platform.favourites as FakeFavouritesStore;
      renderApp(app);
      const index = PLAIN;
      const gallery = generatedGalleries[index];
      // Waits for the dashboard to be drawn. The store is empty here, so the tiles are the
      // galleries alone and a tile's position matches its index in generatedGalleries.
      await waitFor(() => expect(galleryTiles()).toHaveLength(generatedGalleries.length));
      fireEvent.press(galleryTiles()[index]);
      const thumbnail = await view.findByLabelText(
        new RegExp(
          `^Picture 1 of ${gallery.pictures.length}, ${escape(gallery.pictures[0].title)}`,
        ),
      );
      fireEvent(thumbnail, 'longPress');
      expect(await view.findByText('Added to favourites')).toBeTruthy();
      expect(store.kept.map((f) => f.key)).toEqual([gallery.pictures[0].key]);
      // Screen readers reach it as an action of the thumbnail.
      expect(thumbnail.props.accessibilityActions).toEqual([
        { name: 'longpress', label: 'Add to or remove from favourites' },
      ]);
      // The action goes through the same toggle as the press, so this second one removes what the
      // first added.
      fireEvent(thumbnail, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
      expect(await view.findByText('Removed from favourites')).toBeTruthy();
      expect(store.kept).toEqual([]);
    },
  );

  it('shows no tile without favourites, and the screen says how to add one', async () => {
    const app = createTestApp();
    renderApp(app);
    await waitFor(() => expect(galleryTiles()).toHaveLength(generatedGalleries.length));
    fireEvent.press(view.getByLabelText('Open navigation menu'));
    // The drawer slides on the next (mocked) animation frame and then reports its opening back.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // There is no tile to press without favourites, so the way in is the drawer's entry, which is
    // looked up even if it counts as hidden from accessibility.
    fireEvent.press(view.getByLabelText('Favourites', { includeHiddenElements: true }));
    expect(await view.findByText(EMPTY_FAVOURITES_TITLE)).toBeTruthy();
    expect(view.getByText(EMPTY_FAVOURITES_MESSAGE)).toBeTruthy();
  });

  it('drops a kept picture the app no longer has without a word', async () => {
    const app = createTestApp();
    const store = app.platform.favourites as FakeFavouritesStore;
    // The unknown key has the later time, so if it were shown it would become the tile's cover and
    // raise the count to 2.
    store.kept = [
      { key: 'f'.repeat(24), addedAt: 20 },
      { key: older.key, addedAt: 10 },
    ];
    renderApp(app);
    expect(await view.findByRole('button', { name: 'Favourites, 1 picture' })).toBeTruthy();
    expect(app.errors).toEqual([]);
  });
});

/**
 * Picture titles go into regular expressions, where their punctuation must stand for itself: "Pier
 * (1)" becomes "Pier \(1\)", while unescaped brackets would form a group and not match the label.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
