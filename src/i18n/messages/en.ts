/**
 * The app's own texts in English, the source every other catalogue translates. Keys name where a
 * text is shown; values are ICU MessageFormat (`{count, plural, one {# picture} other {# pictures}}`,
 * `{name}`), compiled by `npm run i18n` into src/i18n/compiled/.
 *
 * A comment above a text tells translators what it labels and how much room it has, where the id
 * alone does not. "Screen reader" texts are spoken, never drawn: they may be as long as needed.
 */
export const en = {
  // Shared
  'common.back': 'Back',
  'common.tryAgain': 'Try again',
  // A spinner's spoken name while something loads.
  'common.loading': 'Loading',
  // A line of text while a screen reads its state.
  'common.loadingEllipsis': 'Loading…',
  'error.generic': 'There was an error.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Something went wrong',
  'error.appNotShown': 'The app could not be shown.',
  'error.screenNotShown': 'This screen could not be shown.',

  // The template's own screens (the app bar's title and the drawer's entry)
  'screen.dashboard.title': 'Dashboard',
  // A dashboard whose content was left unfinished in a development build.
  'screen.unfinishedDashboard.title': 'Unfinished dashboard',
  'screen.about.title': 'About',
  'screen.favourites.title': 'Favourites',
  // The title of the screen where the user schedules wallpaper changes; the app bar shortens a
  // long title with an ellipsis.
  'screen.autoChange.title': 'Change wallpaper automatically',

  // App bar and drawer
  // The entry of the app bar's overflow menu and of the drawer that opens the about screen.
  'appBar.about': 'About',
  'drawer.about': 'About',
  // Screen reader name of the app bar's ⋮ button.
  'appBar.moreOptions': 'More options',
  // Screen reader name of the app bar's ☰ button.
  'drawer.open': 'Open navigation menu',
  // Screen reader name of the shade behind the open drawer.
  'drawer.close': 'Close navigation menu',

  // Search
  // The search field's hint and its screen reader name.
  'search.placeholder': 'Search',
  'search.close': 'Close search',
  'search.submit': 'Submit search',
  'search.noMatches': 'No matches found',
  'search.unavailable': 'Search is not available right now. Try again when you are online.',

  // Dashboard
  // Screen reader name of a gallery's tile on the dashboard: its title and how many pictures.
  'dashboard.galleryTile': '{title}, {count, plural, one {# picture} other {# pictures}}',

  // A gallery's grid of thumbnails
  // Screen reader name of the grid as a whole.
  'grid.pictures': 'Pictures',
  // Screen reader name of a thumbnail: its place in the gallery and the picture's title.
  'grid.pictureTile': 'Picture {position} of {count}, {title}',
  'grid.pictureTileFailed': 'Picture {position} of {count}, {title}, it could not be loaded',
  // Screen reader hint of a thumbnail.
  'grid.pictureTileHint': 'Opens the picture full screen',
  'grid.loadingPictures': 'Loading pictures',
  'grid.loadingMorePictures': 'Loading more pictures',
  'grid.loadingPicture': 'Loading picture',
  'grid.pictureNotLoaded': 'The picture could not be loaded',
  // The button (and the screen reader action) that loads the gallery again.
  'grid.refresh': 'Refresh',
  // Screen reader name of the pull-to-refresh spinner.
  'grid.refreshing': 'Refreshing',
  // Said by the screen reader once a refresh asked for by its action is done.
  'grid.refreshed': 'Gallery refreshed',
  // A gallery that cannot show its pictures: a title and a message under it.
  'grid.networkError.title': 'Network error',
  'grid.networkError.message':
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  'grid.otherError.title': 'Error',
  'grid.otherError.message': 'There was an error while trying to display pictures.',
  'grid.empty.title': 'No pictures found',
  'grid.empty.message': 'No pictures have been added yet. Please, contact the developer.',
  'grid.criticalError': 'Critical error',
  // A snack bar with a button when the device is online again; the button is short, in capitals
  // where the language has them.
  'grid.connectionRestored': 'Network connection restored',
  'grid.connectionRestored.refresh': 'REFRESH',

  // Favourites
  'favourites.add': 'Add to favourites',
  'favourites.remove': 'Remove from favourites',
  // Screen reader name of the long-press action of a thumbnail, which toggles the favourite.
  'favourites.toggle': 'Add to or remove from favourites',
  'favourites.added': 'Added to favourites',
  'favourites.removed': 'Removed from favourites',
  'favourites.full': 'No room left on this device for another favourite',
  'favourites.failed': 'The favourite could not be kept',
  'favourites.notAPicture': 'This picture cannot be a favourite',
  'favourites.empty.title': 'No favourites yet',
  'favourites.empty.message':
    'Tap the heart on a picture, or press and hold its thumbnail in a gallery, to keep it here.',
  'favourites.loading': 'Loading favourites',

  // The full-screen picture viewer
  // Screen reader name of a full-screen picture: its title and its place in the gallery.
  'viewer.page': '{title}, picture {position} of {count}',
  'viewer.pageFailed': '{title}, picture {position} of {count}, it could not be loaded',
  // Screen reader names of the round buttons over the picture.
  'viewer.zoom': 'Zoom',
  'viewer.share': 'Share',
  // The wide button over the picture; short (it shares a phone's width with the picture), in
  // capitals where the language has them.
  'viewer.setWallpaper': 'SET AS WALLPAPER',
  // Screen reader name of a button drawn before the app has started: the button's own name, then
  // why it does nothing yet.
  'viewer.starting': '{label}, the app is starting',
  'viewer.notFound.title': 'Picture not found',
  'viewer.notFound.noPicture': 'This gallery has no picture at this address.',
  'viewer.notFound.noGallery': 'There is no gallery at this address.',
  'viewer.notFound.backToGallery': 'Back to the gallery',
  'viewer.notFound.toDashboard': 'Go to the dashboard',

  // Sharing
  // The title of the system's share sheet.
  'share.sheetTitle': 'Share',
  // A small dialog with a spinner while the picture is handed to the share sheet.
  'share.progress': 'Sharing',
  'share.blocked': 'Sharing is not possible right now. Please, close the app and open it again.',

  // The crop screen
  // Screen reader name of the crop frame over the picture.
  'crop.area': 'Crop area',
  'crop.areaHint': 'Drag to move it',
  // Screen reader hint of the crop frame where a keyboard can move it too.
  'crop.areaHintKeys': 'Drag to move it; arrow keys move it, plus and minus resize it',
  // Screen reader actions of the crop frame: make it larger, make it smaller.
  'crop.enlarge': 'Enlarge',
  'crop.shrink': 'Shrink',
  // Screen reader name of the handle at the crop frame's corner.
  'crop.resize': 'Resize the crop area',
  // Screen reader name of the ✓ button that confirms the crop.
  'crop.confirm': 'Crop and set as wallpaper',
  'crop.downloadFailed': 'Could not download the wallpaper. Please, check the internet connection.',
  'crop.loadFailed': 'An error has occurred while trying to set wallpaper.',
  'crop.failed': 'There was an error.',

  // Setting the wallpaper
  // The title of the dialog that asks where the wallpaper goes.
  'wallpaper.dialogTitle': 'Set wallpaper',
  'wallpaper.homeScreen': 'Home screen',
  'wallpaper.lockScreen': 'Lock screen',
  // The home screen and the lock screen both.
  'wallpaper.both': 'Both',
  'wallpaper.set': 'Wallpaper set',
  // The web cannot set a wallpaper: the picture is saved as a file instead.
  'wallpaper.saved': 'Wallpaper saved',
  'wallpaper.failed': 'There was an error.',

  // The about screen
  // The first line of the about screen: the template's version and the app's, in capitals where
  // the language has them.
  'about.version': 'VERSION {builderVersion} / {appVersion}',
  // The label of the web's list of languages on the about screen.
  'about.language': 'Language',
  // A pill-shaped button that opens the developer's site, which may carry ads.
  'about.developerPage': "DEVELOPER'S PAGE (AD)",
  'about.developerPageHint': "Opens the developer's web page in the browser",
  'about.privacyPolicy': 'Privacy policy',
  'about.privacyPolicyHint': 'Opens the privacy policy in the browser',
  // The button that reopens the ad consent form.
  'about.privacySettings': 'Privacy settings',
  'about.privacySettingsHint': 'Opens the choices about ads and your data',
  'about.privacySettingsFailed': 'The privacy settings could not be opened. Please, try again.',
  // On the web: the browser could not keep the app for use without a network.
  'about.offlineUnavailable': 'Not available offline',
  // On the web: how many of the app's pictures the browser keeps for use without a network.
  'about.keptPictures':
    '{kept} of {total, plural, one {# picture is} other {# pictures are}} kept for use offline',

  // The "Change wallpaper automatically" screen
  // Headings of the screen's groups of choices.
  'autoChange.howOften': 'How often',
  'autoChange.picturesFrom': 'Pictures from',
  'autoChange.setOn': 'Set on',
  'autoChange.onlyWhileCharging': 'Only while charging',
  'autoChange.interval.off': 'Off',
  'autoChange.interval.hours': '{count, plural, one {Every hour} other {Every # hours}}',
  'autoChange.interval.days': '{count, plural, one {Every day} other {Every # days}}',
  // The choice of the user's favourites as the pictures' source.
  'autoChange.fromFavourites': 'From the favourites',
  // A gallery as a source, where two galleries share a title: with its number of pictures.
  'autoChange.sourceSized': '{title}, {count, plural, one {# picture} other {# pictures}}',
  // A gallery as a source, where two share a title and a size: with its place in the app.
  'autoChange.sourceNumbered': '{label}, gallery {position}',
  // {when} is a date and a time; {title} the picture's title with its source, as
  // autoChange.pictureOfSource writes it.
  'autoChange.lastChanged': 'Last changed {when}: {title}',
  'autoChange.lastChangedGone': 'Last changed {when}: a picture no longer in the app',
  // A picture's title, then the gallery it is from.
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'The wallpaper has not been changed automatically yet.',
  // {title} is the title of the picture set next.
  'autoChange.next': 'Next: {title}',
  'autoChange.noFavourites':
    'You have no favourites now, so the change is paused until you add one.',
  'autoChange.chooseSource': 'Choose where the pictures come from.',
  // {when} is a date and a time; {reason} the phone's own (English) words for the failure.
  'autoChange.failed': 'The change of {when} failed: {reason}. It is tried again later.',
  'autoChange.saveFailed': 'The schedule could not be saved. Please try again.',
  'autoChange.unavailable': 'The schedule could not be read.',

  // The web's stand-ins for ads (the preview of a build before its ads are live)
  // A small badge on the stand-in, and the stand-in's name for a screen reader.
  'ads.testAd': 'Test ad',
  'ads.close': 'Close ad',
  // The stand-in's close button: a cross and a short word.
  'ads.closeButton': '✕ Close',
  'ads.interstitial.title': 'Interstitial ad',
  'ads.interstitial.note':
    'In the Android app, a full-screen ad appears here before this screen opens.',
  'ads.banner.label': 'Test ad banner',
  // {width} × {height} is the banner's size in pixels.
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  // A bar at the bottom of the page when the app's scripts have not arrived, with a button that
  // loads the page again (drawn in capitals).
  'page.startFailed': 'The app has not loaded. Check the connection and try again.',
  'page.tryAgain': 'Try again',
  // What the page for addresses without a prerendered screen says to a browser with scripts off.
  'page.noScript': 'You need to enable JavaScript to run this app.',
} as const;

export type MessageId = keyof typeof en;

/** A whole translation: every text of the app, so a catalogue missing one fails the typecheck. */
export type Catalogue = { readonly [K in MessageId]: string };
