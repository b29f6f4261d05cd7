/*
 * Drives the automatic change screen through its radios and switch, and checks both the texts
 * shown and what reached the fake wallpaper service. Choices are saved asynchronously, so the
 * tests wait for the service or the text to change before they go on. Further groups check that
 * source labels and ids are distinct, and that the drawer leads to the screen only where the phone
 * can change the wallpaper. Tests that need the screen are skipped for an app that leaves it out.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { FakeLifecycle } from '../../platform/testing/fake-platform';
import { FakeAutoWallpaper } from '../../testing/fake-auto-wallpaper';
import { createTestApp, renderApp, renderInStack } from '../../testing/test-app';
import type { AutoChangeScreen } from '../screen-config';
import { AutoChangeView, formatWhen } from './auto-change-view';
import { textsFor } from '../../i18n/texts';
import { pictureSources, sourceLabel, type PictureSource } from './picture-sources';

const label = (source: PictureSource) => sourceLabel(textsFor('en'), source);

/**
 * Expected texts pass this through `formatWhen` instead of spelling out a time, so the machine's
 * time zone does not matter.
 */
const AT = Date.UTC(2027, 0, 2, 9, 30);

/**
 * Returns the sources built from the same config the screen uses, so tests can name galleries by
 * position. The error tells a caller outside `describeScreen` why there is nothing to render.
 */
function renderScreen(service = new FakeAutoWallpaper()) {
  const app = createTestApp({ autoWallpaper: service });
  const entry = app.config.screens.find((candidate) => candidate.screen.kind === 'autoChange');
  if (!entry) throw new Error('The app in use leaves the automatic change out (autoChange)');
  const record = entry.screen as AutoChangeScreen;
  renderInStack([{ name: record.route, render: () => <AutoChangeView screen={record} /> }], app);
  return { app, service, sources: pictureSources(app.config) };
}

/**
 * Looks the radio up afresh on each call and throws while it is absent, which lets `waitFor` retry
 * until the status has been read and the radios appear.
 */
const radio = (name: string) => view.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState?.checked;

// The screen's own tests need an app that offers it (autoChange is on).
const describeScreen = createTestApp({
  autoWallpaper: new FakeAutoWallpaper(),
}).config.screens.some((entry) => entry.screen.kind === 'autoChange')
  ? describe
  : describe.skip;

describeScreen('the automatic change screen', () => {
  it('starts off, from the first gallery, for both screens, when nothing was ever saved', async () => {
    const { sources } = renderScreen();
    await waitFor(() => expect(checked('Off')).toBe(true));
    expect(checked(label(sources[0]))).toBe(true);
    expect(checked('Both')).toBe(true);
    expect(view.getByText('The wallpaper has not been changed automatically yet.')).toBeTruthy();
    // The schedule is off by default, and the next picture is worked out only for an interval
    // above zero.
    expect(view.queryByText(/^Next:/)).toBeNull();
  });

  it('turns it on: the schedule is saved with the gallery pictures in order, replacing the old', async () => {
    const { service, sources } = renderScreen();
    await waitFor(() => expect(checked('Off')).toBe(true));
    fireEvent.press(radio('Every day'));
    // The radio moves at once but the save follows later, so the saved call may be inspected only
    // after this wait.
    await waitFor(() => expect(service.scheduled).toBe(true));
    expect(service.saves.at(-1)).toEqual({
      schedule: { hours: 24, source: sources[0].id, location: 'both', whileCharging: false },
      pictures: sources[0].pictures.map((picture) => picture.key),
      mode: 'replace',
    });
    expect(checked('Every day')).toBe(true);
    // Nothing has been set yet, so the first picture of the gallery is the one to come.
    await waitFor(() =>
      expect(view.getByText(`Next: ${sources[0].pictures[0].title}`)).toBeTruthy(),
    );
  });

  it('saves each choice: another gallery, the lock screen, only while charging, and off again', async () => {
    const { service, sources } = renderScreen();
    await waitFor(() => expect(checked('Off')).toBe(true));
    const other = sources.at(-1)!;
    // Four choices follow without a wait between them. Each builds on the state the one before
    // left, and the saves run one after another, so the last save holds all four: 72 hours, the
    // other gallery, the lock screen and charging only.
    fireEvent.press(radio('Every 3 days'));
    fireEvent.press(radio(label(other)));
    fireEvent.press(radio('Lock screen'));
    fireEvent(view.getByRole('switch', { name: 'Only while charging' }), 'valueChange', true);
    await waitFor(() =>
      expect(service.schedule).toEqual({
        hours: 72,
        source: other.id,
        location: 'lockScreen',
        whileCharging: true,
      }),
    );
    // The keys belong to the gallery chosen second, which shows that the later choices of location
    // and charging sent the right pictures along too.
    expect(service.pictures).toEqual(other.pictures.map((picture) => picture.key));
    fireEvent.press(radio('Off'));
    await waitFor(() => expect(service.scheduled).toBe(false));
    // Turning it off keeps the saved schedule and sets its hours to 0, so the other choices are
    // not lost.
    expect(service.schedule?.hours).toBe(0);
  });

  it('shows the picture set last, when, and the one that comes next', async () => {
    const service = new FakeAutoWallpaper();
    const { sources, app } = renderScreen(service);
    await waitFor(() => expect(checked('Off')).toBe(true));
    // A gallery with a picture after the first, so that "next" differs from "last".
    const gallery = sources.find((source) => source.pictures.length > 1) ?? sources[0];
    fireEvent.press(radio(label(gallery)));
    fireEvent.press(radio('Every 12 hours'));
    await waitFor(() => expect(service.scheduled).toBe(true));
    // The work runs while the screen is open; the screen reads the phone again when the app
    // comes back to the front.
    service.runWork(AT);
    // Coming back to the front makes the screen read the status at once; without this the test
    // would have to wait for the ten-second poll.
    act(() => (app.platform.lifecycle as FakeLifecycle).emit('resumed'));
    const first = gallery.pictures[0];
    await waitFor(() =>
      expect(
        view.getByText(`Last changed ${formatWhen(AT)}: ${first.title} (${gallery.title})`),
      ).toBeTruthy(),
    );
    // With two or more pictures this is index 1. With a single one, 1 % 1 is 0 and the same
    // picture comes again.
    const next = gallery.pictures[1 % gallery.pictures.length];
    expect(view.getByText(`Next: ${next.title}`)).toBeTruthy();
  });

  it('shows a failed change with its message and time', async () => {
    const service = new FakeAutoWallpaper();
    service.schedule = { hours: 24, source: '', location: 'homeScreen', whileCharging: false };
    // `reported` only decides whether the crash reporter still needs the failure; the screen shows
    // it either way.
    service.failure = { message: 'The app has no picture sea_1', at: AT, reported: true };
    renderScreen(service);
    await waitFor(() =>
      expect(
        view.getByText(
          `The change of ${formatWhen(AT)} failed: The app has no picture sea_1. It is tried again later.`,
        ),
      ).toBeTruthy(),
    );
    // A failed change leaves the schedule on, with its choices still shown.
    expect(checked('Every day')).toBe(true);
    expect(checked('Home screen')).toBe(true);
  });

  it('says so when a choice could not be saved, and keeps the choice shown', async () => {
    const service = new FakeAutoWallpaper();
    // The holder catches this error and flags it in its state, without reading the phone's status
    // again. That is why the new choice stays checked below instead of falling back to "Off".
    service.saveError = new Error('WorkManager is not initialized');
    renderScreen(service);
    await waitFor(() => expect(checked('Off')).toBe(true));
    fireEvent.press(radio('Every day'));
    await waitFor(() =>
      expect(view.getByText('The schedule could not be saved. Please try again.')).toBeTruthy(),
    );
    expect(checked('Every day')).toBe(true);
  });

  it('says so when the phone cannot tell what is scheduled', async () => {
    const service = new FakeAutoWallpaper();
    service.statusError = new Error('ERR_WALLPAPER_CONTEXT');
    renderScreen(service);
    await waitFor(() => expect(view.getByText('The schedule could not be read.')).toBeTruthy());
    // Without a status there is no schedule to show, so the message takes the place of the whole
    // form.
    expect(view.queryByRole('radio', { name: 'Off' })).toBeNull();
  });
});

describe('the pictures sources the screen offers', () => {
  it('names each gallery apart, also where galleries share a title', () => {
    const { config } = createTestApp({ autoWallpaper: new FakeAutoWallpaper() });
    const sources = pictureSources(config);
    // Needed because the checks below would pass on an empty list.
    expect(sources.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean no two labels match: three sources with one
    // shared label would give a set of two.
    expect(new Set(sources.map(label)).size).toBe(sources.length);
    expect(new Set(sources.map((source) => source.id)).size).toBe(sources.length);
    // A label may add something after the title to tell galleries apart, but has to begin with the
    // title.
    for (const source of sources) expect(label(source).startsWith(source.title!)).toBe(true);
  });
});

describe('the way to the automatic change', () => {
  const title = 'Change wallpaper automatically';

  // The zero timeout inside `act` lets updates queued by the press run before the caller looks
  // into the drawer.
  async function openDrawer(app: ReturnType<typeof createTestApp>) {
    renderApp(app);
    await waitFor(() => expect(view.getByLabelText('Open navigation menu')).toBeTruthy());
    fireEvent.press(view.getByLabelText('Open navigation menu'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  // An app that turns the change off (autoChange) has no way to it; the configuration's tests
  // cover that case.
  const offered = createTestApp({ autoWallpaper: new FakeAutoWallpaper() }).config.screens.some(
    (entry) => entry.screen.kind === 'autoChange',
  );
  (offered ? it : it.skip)(
    'opens from the drawer on a phone that can change the wallpaper',
    async () => {
      const app = createTestApp({ autoWallpaper: new FakeAutoWallpaper() });
      await openDrawer(app);
      // Takes in elements hidden from accessibility and presses the last match, since the title
      // may be found more than once.
      fireEvent.press(view.getAllByLabelText(title, { includeHiddenElements: true }).at(-1)!);
      await waitFor(() => expect(view.getByRole('radio', { name: 'Off' })).toBeTruthy());
    },
  );

  it('is not in the drawer where the phone cannot', async () => {
    // No `autoWallpaper` is passed here. Including hidden elements makes the check stricter, as an
    // entry that is merely hidden would fail it.
    await openDrawer(createTestApp());
    expect(view.queryByText(title, { includeHiddenElements: true })).toBeNull();
  });
});
