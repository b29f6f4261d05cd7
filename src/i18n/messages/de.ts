import type { Catalogue } from './en';

/**
 * The app's texts in German. The user is addressed with "du", as Android and most German apps do
 * today; the words for the phone's own things are Android's: "Hintergrund", "Startbildschirm",
 * "Sperrbildschirm", "Teilen", "Zuschneiden".
 */
export const de: Catalogue = {
  // Shared
  'common.back': 'Zurück',
  'common.tryAgain': 'Erneut versuchen',
  'common.loading': 'Wird geladen',
  'common.loadingEllipsis': 'Wird geladen…',
  'error.generic': 'Ein Fehler ist aufgetreten.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Etwas ist schiefgelaufen',
  'error.appNotShown': 'Die App konnte nicht angezeigt werden.',
  'error.screenNotShown': 'Dieser Bildschirm konnte nicht angezeigt werden.',

  // The template's own screens
  'screen.dashboard.title': 'Übersicht',
  'screen.unfinishedDashboard.title': 'Unfertige Übersicht',
  'screen.about.title': 'Über die App',
  'screen.favourites.title': 'Favoriten',
  'screen.autoChange.title': 'Hintergrund automatisch ändern',

  // App bar and drawer
  'appBar.about': 'Über die App',
  'drawer.about': 'Über die App',
  'appBar.moreOptions': 'Weitere Optionen',
  'drawer.open': 'Navigationsmenü öffnen',
  'drawer.close': 'Navigationsmenü schließen',

  // Search
  'search.placeholder': 'Suchen',
  'search.close': 'Suche schließen',
  'search.submit': 'Suche starten',
  'search.noMatches': 'Keine Treffer',
  'search.unavailable':
    'Die Suche ist gerade nicht verfügbar. Versuch es noch einmal, wenn du online bist.',

  // Dashboard
  'dashboard.galleryTile': '{title}, {count, plural, one {# Bild} other {# Bilder}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Bilder',
  'grid.pictureTile': 'Bild {position} von {count}, {title}',
  'grid.pictureTileFailed': 'Bild {position} von {count}, {title}, es konnte nicht geladen werden',
  'grid.pictureTileHint': 'Öffnet das Bild im Vollbild',
  'grid.loadingPictures': 'Bilder werden geladen',
  'grid.loadingMorePictures': 'Weitere Bilder werden geladen',
  'grid.loadingPicture': 'Bild wird geladen',
  'grid.pictureNotLoaded': 'Das Bild konnte nicht geladen werden',
  'grid.refresh': 'Aktualisieren',
  'grid.refreshing': 'Wird aktualisiert',
  'grid.refreshed': 'Galerie aktualisiert',
  'grid.networkError.title': 'Netzwerkfehler',
  'grid.networkError.message':
    'Die Bilder konnten nicht heruntergeladen werden. Ist das Gerät online?\nSobald sie heruntergeladen sind, sind die Bilder auch offline verfügbar.',
  'grid.otherError.title': 'Fehler',
  'grid.otherError.message': 'Beim Anzeigen der Bilder ist ein Fehler aufgetreten.',
  'grid.empty.title': 'Keine Bilder gefunden',
  'grid.empty.message':
    'Es wurden noch keine Bilder hinzugefügt. Bitte wende dich an den Entwickler.',
  'grid.criticalError': 'Schwerwiegender Fehler',
  'grid.connectionRestored': 'Netzwerkverbindung wiederhergestellt',
  'grid.connectionRestored.refresh': 'AKTUALISIEREN',

  // Favourites
  'favourites.add': 'Zu Favoriten hinzufügen',
  'favourites.remove': 'Aus Favoriten entfernen',
  'favourites.toggle': 'Zu Favoriten hinzufügen oder daraus entfernen',
  'favourites.added': 'Zu Favoriten hinzugefügt',
  'favourites.removed': 'Aus Favoriten entfernt',
  'favourites.full': 'Auf diesem Gerät ist kein Platz mehr für einen weiteren Favoriten',
  'favourites.failed': 'Der Favorit konnte nicht gespeichert werden',
  'favourites.notAPicture': 'Dieses Bild kann nicht zu den Favoriten hinzugefügt werden',
  'favourites.empty.title': 'Noch keine Favoriten',
  'favourites.empty.message':
    'Tippe auf das Herz bei einem Bild oder halte sein Vorschaubild in einer Galerie gedrückt, um es hier zu speichern.',
  'favourites.loading': 'Favoriten werden geladen',

  // The full-screen picture viewer
  'viewer.page': '{title}, Bild {position} von {count}',
  'viewer.pageFailed': '{title}, Bild {position} von {count}, es konnte nicht geladen werden',
  'viewer.zoom': 'Zoomen',
  'viewer.share': 'Teilen',
  'viewer.setWallpaper': 'ALS HINTERGRUND FESTLEGEN',
  'viewer.starting': '{label}, die App wird gestartet',
  'viewer.notFound.title': 'Bild nicht gefunden',
  'viewer.notFound.noPicture': 'In dieser Galerie gibt es unter dieser Adresse kein Bild.',
  'viewer.notFound.noGallery': 'Unter dieser Adresse gibt es keine Galerie.',
  'viewer.notFound.backToGallery': 'Zurück zur Galerie',
  'viewer.notFound.toDashboard': 'Zur Übersicht',

  // Sharing
  'share.sheetTitle': 'Teilen',
  'share.progress': 'Wird geteilt',
  'share.blocked':
    'Teilen ist gerade nicht möglich. Bitte schließe die App und öffne sie noch einmal.',

  // The crop screen
  'crop.area': 'Zuschneidebereich',
  'crop.areaHint': 'Zum Verschieben ziehen',
  'crop.areaHintKeys':
    'Zum Verschieben ziehen; die Pfeiltasten verschieben ihn, Plus und Minus ändern seine Größe',
  'crop.enlarge': 'Vergrößern',
  'crop.shrink': 'Verkleinern',
  'crop.resize': 'Größe des Zuschneidebereichs ändern',
  'crop.confirm': 'Zuschneiden und als Hintergrund festlegen',
  'crop.downloadFailed':
    'Der Hintergrund konnte nicht heruntergeladen werden. Bitte prüfe die Internetverbindung.',
  'crop.loadFailed': 'Beim Festlegen des Hintergrunds ist ein Fehler aufgetreten.',
  'crop.failed': 'Ein Fehler ist aufgetreten.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Hintergrund festlegen',
  'wallpaper.homeScreen': 'Startbildschirm',
  'wallpaper.lockScreen': 'Sperrbildschirm',
  'wallpaper.both': 'Start- und Sperrbildschirm',
  'wallpaper.set': 'Hintergrund festgelegt',
  'wallpaper.saved': 'Hintergrund gespeichert',
  'wallpaper.failed': 'Ein Fehler ist aufgetreten.',

  // The about screen
  'about.version': 'VERSION {builderVersion} / {appVersion}',
  'about.language': 'Sprache',
  'about.developerPage': 'ENTWICKLERSEITE (WERBUNG)',
  'about.developerPageHint': 'Öffnet die Website des Entwicklers im Browser',
  'about.privacyPolicy': 'Datenschutzerklärung',
  'about.privacyPolicyHint': 'Öffnet die Datenschutzerklärung im Browser',
  'about.privacySettings': 'Datenschutzeinstellungen',
  'about.privacySettingsHint': 'Öffnet die Einstellungen zu Werbung und deinen Daten',
  'about.privacySettingsFailed':
    'Die Datenschutzeinstellungen konnten nicht geöffnet werden. Bitte versuch es noch einmal.',
  'about.offlineUnavailable': 'Offline nicht verfügbar',
  'about.keptPictures':
    '{kept} von {total, plural, one {# Bild} other {# Bildern}} für die Offline-Nutzung gespeichert',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Wie oft',
  'autoChange.picturesFrom': 'Herkunft der Bilder',
  'autoChange.setOn': 'Festlegen für',
  'autoChange.onlyWhileCharging': 'Nur beim Laden',
  'autoChange.interval.off': 'Aus',
  'autoChange.interval.hours': '{count, plural, one {Jede Stunde} other {Alle # Stunden}}',
  'autoChange.interval.days': '{count, plural, one {Jeden Tag} other {Alle # Tage}}',
  'autoChange.fromFavourites': 'Aus den Favoriten',
  'autoChange.sourceSized': '{title}, {count, plural, one {# Bild} other {# Bilder}}',
  'autoChange.sourceNumbered': '{label}, Galerie {position}',
  'autoChange.lastChanged': 'Zuletzt geändert am {when}: {title}',
  'autoChange.lastChangedGone':
    'Zuletzt geändert am {when}: ein Bild, das nicht mehr in der App ist',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Der Hintergrund wurde noch nicht automatisch geändert.',
  'autoChange.next': 'Als Nächstes: {title}',
  'autoChange.noFavourites':
    'Du hast gerade keine Favoriten, daher pausiert der automatische Wechsel, bis du einen hinzufügst.',
  'autoChange.chooseSource': 'Wähle aus, woher die Bilder kommen sollen.',
  'autoChange.failed':
    'Der Wechsel am {when} ist fehlgeschlagen: {reason}. Er wird später noch einmal versucht.',
  'autoChange.saveFailed':
    'Der Zeitplan konnte nicht gespeichert werden. Bitte versuch es noch einmal.',
  'autoChange.unavailable': 'Der Zeitplan konnte nicht gelesen werden.',

  // The web's stand-ins for ads
  'ads.testAd': 'Testanzeige',
  'ads.close': 'Anzeige schließen',
  'ads.closeButton': '✕ Schließen',
  'ads.interstitial.title': 'Interstitial-Anzeige',
  'ads.interstitial.note':
    'In der Android-App erscheint hier eine Vollbildanzeige, bevor sich dieser Bildschirm öffnet.',
  'ads.banner.label': 'Test-Werbebanner',
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed':
    'Die App wurde nicht geladen. Prüfe die Verbindung und versuch es noch einmal.',
  'page.tryAgain': 'Erneut versuchen',
  'page.noScript': 'Aktiviere JavaScript, um diese App zu nutzen.',
};
