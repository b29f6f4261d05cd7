/*
 * Shows the form for the automatic wallpaper change and the lines on what the phone did last and
 * does next. `AutoChangeView` checks that the phone has the service, and `AutoChangeContent` joins
 * the galleries and favourites into sources and draws the state of one `AutoChangeHolder`. A
 * choice goes to the holder, which emits it at once and then saves it, so the controls keep no
 * state of their own. The status is read again on focus, on resume and on a timer, since the
 * background work runs apart from the screen. The holder has to be given each new list of sources,
 * because it picks the pictures to save from it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View, type TextStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import { useFavouritesHolder, useFavouritesState } from '../../favourites/favourites-context';
import type { MessageId } from '../../i18n/messages/en';
import { useTexts, type Texts } from '../../i18n/texts';
import { useHolderState } from '../../lib/state-holder';
import type {
  AutoChangeHours,
  AutoChangeLocation,
  AutoWallpaperService,
} from '../../platform/auto-wallpaper/types';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';
import { ScreenFrame } from '../frame/screen-frame';
import type { AutoChangeScreen } from '../screen-config';
import { AutoChangeHolder, sourcePictureKeys, type AutoChangeState } from './auto-change-holder';
import { nextPicture } from './picture-order';
import {
  FAVOURITES_SOURCE,
  pictureSources,
  sourceLabel,
  sourceTitle,
  type PictureSource,
} from './picture-sources';

/**
 * The choices in hours, in the order shown; 0 stands for off, here as in the saved schedule.
 */
const INTERVALS: readonly AutoChangeHours[] = [0, 12, 24, 72];

/** "Off", "Every 12 hours", "Every day", "Every 3 days". */
function intervalLabel(texts: Texts, hours: AutoChangeHours): string {
  // Tested first because 0 % 24 is also 0, which would otherwise give a label for zero days.
  if (hours === 0) return texts.t('autoChange.interval.off');
  // Whole days are counted as days: 24 gives 1 and 72 gives 3, while 12 stays in hours.
  return hours % 24 === 0
    ? texts.t('autoChange.interval.days', { count: hours / 24 })
    : texts.t('autoChange.interval.hours', { count: hours });
}

const LOCATIONS: readonly { readonly location: AutoChangeLocation; readonly label: MessageId }[] = [
  { location: 'homeScreen', label: 'wallpaper.homeScreen' },
  { location: 'lockScreen', label: 'wallpaper.lockScreen' },
  { location: 'both', label: 'wallpaper.both' },
];

/** How often the open screen reads the phone's status again. */
const STATUS_POLL_MS = 10_000;

/** A moment as `language` (the app's, else the phone's) writes a date and a time. */
export function formatWhen(at: number, language?: string): string {
  // `at` is in milliseconds since the epoch, and comes out in the device's time zone.
  return new Date(at).toLocaleString(language, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The "Change wallpaper automatically" screen: how often, from where, which screen. */
export function AutoChangeView({ screen }: { readonly screen: AutoChangeScreen }) {
  // The content is a component of its own so that its hooks run only with a service at hand;
  // without one the frame stays empty.
  const { platform } = useAppServices();
  return (
    <ScreenFrame screen={screen}>
      {platform.autoWallpaper ? <AutoChangeContent service={platform.autoWallpaper} /> : null}
    </ScreenFrame>
  );
}

function useAutoChangeHolder(service: AutoWallpaperService, sources: readonly PictureSource[]) {
  const { platform, reportError } = useAppServices();
  // The initialiser runs on the first render only, so one holder lives as long as the component.
  // Later `sources` do not reach it this way; they have to be passed to `offer`.
  const [holder] = useState(() => new AutoChangeHolder(service, sources));
  useEffect(() => () => holder.close(), [holder]);
  // Read again whenever the screen shows, the app comes back, and now and then while it is shown:
  // the work runs without the app, and a change it makes while the screen is open shows.
  useFocusEffect(
    useCallback(() => {
      // `load` turns a failed status call into the 'unavailable' state itself, so only some other
      // error gets as far as `reportError`.
      const read = () => void holder.load().catch(reportError);
      // Read at once, as the timer first fires after ten seconds.
      read();
      const timer = setInterval(read, STATUS_POLL_MS);
      const unsubscribe = platform.lifecycle.subscribe((state) => {
        if (state === 'resumed') read();
      });
      // Runs when the screen loses focus as well as when it goes away. Without it each return to
      // the screen would add another timer and another listener.
      return () => {
        clearInterval(timer);
        unsubscribe();
      };
    }, [holder, platform.lifecycle, reportError]),
  );
  return holder;
}

function AutoChangeContent({ service }: { readonly service: AutoWallpaperService }) {
  const config = useAppConfig();
  const { reportError } = useAppServices();
  const texts = useTexts();
  const theme = useFrameTheme();
  const favouritesHolder = useFavouritesHolder();
  const favouritesState = useFavouritesState(favouritesHolder);
  // Null means the app keeps no favourites, while an empty list means there are none or they are
  // not loaded yet. Memoised because a new empty array on each render would rebuild the sources
  // and run the `offer` effect every time.
  const favourites = useMemo(
    () =>
      favouritesHolder === null
        ? null
        : favouritesState.kind === 'FavouritesLoaded'
          ? favouritesState.favourites
          : [],
    [favouritesHolder, favouritesState],
  );
  // The holder needs sources before there is a state to tell whether the favourites option must be
  // kept, so it starts with this plain list and the effect below replaces it.
  const holder = useAutoChangeHolder(service, pictureSources(config, favourites));
  const state = useHolderState(holder);
  // A schedule from the favourites keeps its choice shown while they are empty.
  const keepFavourites = state.kind === 'ready' && state.schedule.source === FAVOURITES_SOURCE;
  // Depends on the boolean and not on the state, so a status read that leaves the chosen source as
  // it was does not rebuild the list.
  const sources = useMemo(
    () => pictureSources(config, favourites, keepFavourites),
    [config, favourites, keepFavourites],
  );
  // `change` looks up the chosen source's pictures in the holder's own list. Left with an old
  // list, it would save outdated favourites, or no pictures at all for an option that has only
  // just appeared.
  useEffect(() => holder.offer(sources), [holder, sources]);
  const colour = toCss(theme.colorScheme.onSurface);
  const accent = toCss(theme.colorScheme.primary);
  const text = theme.textTheme;
  const body: TextStyle[] = [text.bodyText1, { color: colour }];
  const heading: TextStyle[] = [text.subtitle1, styles.heading, { color: colour }];

  // Until a schedule is known there is nothing to check in the form, so only a text shows. Past
  // this point the state is narrowed to 'ready'.
  if (state.kind !== 'ready') {
    return (
      <View style={styles.column}>
        <Text style={body}>
          {texts.t(state.kind === 'loading' ? 'common.loadingEllipsis' : state.message)}
        </Text>
      </View>
    );
  }
  // The holder reports a failed save through `saveFailed`, so the catch here is for other errors.
  const change = (choice: Parameters<AutoChangeHolder['change']>[0]) =>
    void holder.change(choice).catch(reportError);
  const { schedule } = state;
  // Shared by the items of all three radio groups; `as const` keeps `mode` the literal type the
  // component expects.
  const item = {
    color: accent,
    uncheckedColor: colour,
    labelStyle: body,
    mode: 'android',
  } as const;

  // Radio groups work with strings, so an interval of 24 goes in as "24" and comes back through
  // `Number`. The casts hold because the values on offer come only from `INTERVALS` and
  // `LOCATIONS`.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="auto-change-scroll">
      <StatusLines
        state={state}
        sources={sources}
        favouritesRead={favouritesState.kind === 'FavouritesLoaded'}
        style={body}
      />
      <Text accessibilityRole="header" style={heading}>
        {texts.t('autoChange.howOften')}
      </Text>
      <RadioButton.Group
        value={String(schedule.hours)}
        onValueChange={(value) => change({ hours: Number(value) as AutoChangeHours })}
      >
        {INTERVALS.map((hours) => (
          <RadioButton.Item
            key={hours}
            value={String(hours)}
            label={intervalLabel(texts, hours)}
            {...item}
          />
        ))}
      </RadioButton.Group>
      <Text accessibilityRole="header" style={heading}>
        {texts.t('autoChange.picturesFrom')}
      </Text>
      <RadioButton.Group value={schedule.source} onValueChange={(source) => change({ source })}>
        {sources.map((source) => (
          <RadioButton.Item
            key={source.id}
            value={source.id}
            label={sourceLabel(texts, source)}
            {...item}
          />
        ))}
      </RadioButton.Group>
      <Text accessibilityRole="header" style={heading}>
        {texts.t('autoChange.setOn')}
      </Text>
      <RadioButton.Group
        value={schedule.location}
        onValueChange={(location) => change({ location: location as AutoChangeLocation })}
      >
        {LOCATIONS.map(({ location, label }) => (
          <RadioButton.Item key={location} value={location} label={texts.t(label)} {...item} />
        ))}
      </RadioButton.Group>
      <View style={styles.switchRow}>
        <Text style={[body, styles.fill]} importantForAccessibility="no">
          {texts.t('autoChange.onlyWhileCharging')}
        </Text>
        <Switch
          value={schedule.whileCharging}
          onValueChange={(whileCharging) => change({ whileCharging })}
          accessibilityLabel={texts.t('autoChange.onlyWhileCharging')}
          accessibilityRole="switch"
          trackColor={{ true: accent }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Searches every source and not just the chosen one, because the last picture may have been set
 * before the source was changed. A picture found in several sources is named after the first in
 * the list.
 */
function titleOf(texts: Texts, sources: readonly PictureSource[], key: string): string | null {
  for (const source of sources) {
    const found = source.pictures.find((picture) => picture.key === key);
    if (found) {
      return texts.t('autoChange.pictureOfSource', {
        title: found.title,
        source: sourceTitle(texts, source),
      });
    }
  }
  // The picture is in none of the sources now, for instance a favourite since removed; the caller
  // then shows the time without a title.
  return null;
}

/** What the phone did last, what comes next, and a failure when the last change failed. */
function StatusLines({
  state,
  sources,
  favouritesRead,
  style,
}: {
  readonly state: Extract<AutoChangeState, { kind: 'ready' }>;
  readonly sources: readonly PictureSource[];
  /**
   * Holds back the "no favourites" line until they are loaded, as the list is empty before that as
   * well.
   */
  readonly favouritesRead: boolean;
  readonly style: TextStyle[];
}) {
  const texts = useTexts();
  const theme = useFrameTheme();
  const { schedule, lastSet, failure, used } = state;
  const lastTitle = lastSet ? titleOf(texts, sources, lastSet.key) : null;
  // Undefined when the saved source is no longer on offer; with the schedule on, that brings up
  // the line asking for a source.
  const source = sources.find((candidate) => candidate.id === schedule.source);
  // Same order and length as `source.pictures`, which is what allows `next.index` to pick the
  // title further down.
  const keys = sourcePictureKeys(source);
  // Null while the schedule is off, so no next picture is announced that would never come.
  const next = schedule.hours > 0 ? nextPicture(keys, used, lastSet?.key ?? null) : null;
  const errorStyle = [...style, { color: toCss(theme.colorScheme.error) }];
  // A polite live region has the screen reader speak a changed line without cutting off what it is
  // saying, which suits lines that can change on a poll.
  return (
    <View style={styles.status} accessibilityLiveRegion="polite">
      <Text style={style} testID="auto-change-last">
        {lastSet
          ? lastTitle === null
            ? texts.t('autoChange.lastChangedGone', {
                when: formatWhen(lastSet.at, texts.language),
              })
            : texts.t('autoChange.lastChanged', {
                when: formatWhen(lastSet.at, texts.language),
                title: lastTitle,
              })
          : texts.t('autoChange.notYet')}
      </Text>
      {next && source ? (
        <Text style={style}>
          {texts.t('autoChange.next', { title: source.pictures[next.index].title })}
        </Text>
      ) : null}
      {schedule.hours > 0 &&
      source?.id === FAVOURITES_SOURCE &&
      keys.length === 0 &&
      favouritesRead ? (
        <Text style={style} testID="auto-change-no-favourites">
          {texts.t('autoChange.noFavourites')}
        </Text>
      ) : null}
      {schedule.hours > 0 && !source ? (
        <Text style={errorStyle}>{texts.t('autoChange.chooseSource')}</Text>
      ) : null}
      {failure ? (
        <Text style={errorStyle} testID="auto-change-failure">
          {texts.t('autoChange.failed', {
            when: formatWhen(failure.at, texts.language),
            reason: failure.message,
          })}
        </Text>
      ) : null}
      {state.saveFailed ? <Text style={errorStyle}>{texts.t('autoChange.saveFailed')}</Text> : null}
    </View>
  );
}

/**
 * `fill` lets the label take the free width, which pushes the switch to the end of its row.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 4 },
  status: { gap: 4, marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  fill: { flex: 1 },
});
