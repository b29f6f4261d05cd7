import type { Catalogue } from './en';

/**
 * The app's texts in Italian. The user is addressed with "tu", as Android does, and the phone's
 * own things have Android's words: "sfondo", "schermata Home", "schermata di blocco",
 * "condividi", "ritaglia". Apostrophes are typographic (’).
 */
export const it: Catalogue = {
  // Shared
  'common.back': 'Indietro',
  'common.tryAgain': 'Riprova',
  'common.loading': 'Caricamento',
  'common.loadingEllipsis': 'Caricamento…',
  'error.generic': 'Si è verificato un errore.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Si è verificato un problema',
  'error.appNotShown': 'Impossibile mostrare l’app.',
  'error.screenNotShown': 'Impossibile mostrare questa schermata.',

  // The template's own screens
  'screen.dashboard.title': 'Panoramica',
  'screen.unfinishedDashboard.title': 'Panoramica incompleta',
  'screen.about.title': 'Informazioni',
  'screen.favourites.title': 'Preferiti',
  'screen.autoChange.title': 'Sfondo automatico',

  // App bar and drawer
  'appBar.about': 'Informazioni',
  'drawer.about': 'Informazioni',
  'appBar.moreOptions': 'Altre opzioni',
  'drawer.open': 'Apri il menu di navigazione',
  'drawer.close': 'Chiudi il menu di navigazione',

  // Search
  'search.placeholder': 'Cerca',
  'search.close': 'Chiudi la ricerca',
  'search.submit': 'Avvia la ricerca',
  'search.noMatches': 'Nessun risultato',
  'search.unavailable':
    'La ricerca non è disponibile al momento. Riprova quando sarai di nuovo online.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}, {count, plural, one {# immagine} many {# di immagini} other {# immagini}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Immagini',
  'grid.pictureTile': 'Immagine {position} di {count}, {title}',
  'grid.pictureTileFailed': 'Immagine {position} di {count}, {title}, impossibile caricarla',
  'grid.pictureTileHint': 'Apre l’immagine a schermo intero',
  'grid.loadingPictures': 'Caricamento delle immagini',
  'grid.loadingMorePictures': 'Caricamento di altre immagini',
  'grid.loadingPicture': 'Caricamento dell’immagine',
  'grid.pictureNotLoaded': 'Impossibile caricare l’immagine',
  'grid.refresh': 'Aggiorna',
  'grid.refreshing': 'Aggiornamento',
  'grid.refreshed': 'Galleria aggiornata',
  'grid.networkError.title': 'Errore di rete',
  'grid.networkError.message':
    'Impossibile scaricare le immagini. Il dispositivo è online?\nUna volta scaricate, le immagini saranno disponibili anche offline.',
  'grid.otherError.title': 'Errore',
  'grid.otherError.message': 'Si è verificato un errore durante la visualizzazione delle immagini.',
  'grid.empty.title': 'Nessuna immagine trovata',
  'grid.empty.message': 'Non è stata ancora aggiunta nessuna immagine. Contatta lo sviluppatore.',
  'grid.criticalError': 'Errore critico',
  'grid.connectionRestored': 'Connessione di rete ripristinata',
  'grid.connectionRestored.refresh': 'AGGIORNA',

  // Favourites
  'favourites.add': 'Aggiungi ai preferiti',
  'favourites.remove': 'Rimuovi dai preferiti',
  'favourites.toggle': 'Aggiungi o rimuovi dai preferiti',
  'favourites.added': 'Aggiunta ai preferiti',
  'favourites.removed': 'Rimossa dai preferiti',
  'favourites.full': 'Su questo dispositivo non c’è più spazio per un altro preferito',
  'favourites.failed': 'Impossibile salvare il preferito',
  'favourites.notAPicture': 'Questa immagine non può essere aggiunta ai preferiti',
  'favourites.empty.title': 'Ancora nessun preferito',
  'favourites.empty.message':
    'Tocca il cuore su un’immagine, oppure tieni premuta la sua miniatura in una galleria, per salvarla qui.',
  'favourites.loading': 'Caricamento dei preferiti',

  // The full-screen picture viewer
  'viewer.page': '{title}, immagine {position} di {count}',
  'viewer.pageFailed': '{title}, immagine {position} di {count}, impossibile caricarla',
  'viewer.zoom': 'Ingrandisci',
  'viewer.share': 'Condividi',
  'viewer.setWallpaper': 'IMPOSTA COME SFONDO',
  'viewer.starting': '{label}, avvio dell’app in corso',
  'viewer.notFound.title': 'Immagine non trovata',
  'viewer.notFound.noPicture': 'In questa galleria non c’è nessuna immagine a questo indirizzo.',
  'viewer.notFound.noGallery': 'Non c’è nessuna galleria a questo indirizzo.',
  'viewer.notFound.backToGallery': 'Torna alla galleria',
  'viewer.notFound.toDashboard': 'Vai alla panoramica',

  // Sharing
  'share.sheetTitle': 'Condividi',
  'share.progress': 'Condivisione in corso',
  'share.blocked': 'Al momento non è possibile condividere. Chiudi l’app e riaprila.',

  // The crop screen
  'crop.area': 'Area di ritaglio',
  'crop.areaHint': 'Trascina per spostarla',
  'crop.areaHintKeys':
    'Trascina per spostarla; i tasti freccia la spostano, più e meno la ridimensionano',
  'crop.enlarge': 'Ingrandisci',
  'crop.shrink': 'Riduci',
  'crop.resize': 'Ridimensiona l’area di ritaglio',
  'crop.confirm': 'Ritaglia e imposta come sfondo',
  'crop.downloadFailed': 'Impossibile scaricare lo sfondo. Controlla la connessione a Internet.',
  'crop.loadFailed': 'Si è verificato un errore durante l’impostazione dello sfondo.',
  'crop.failed': 'Si è verificato un errore.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Imposta sfondo',
  'wallpaper.homeScreen': 'Schermata Home',
  'wallpaper.lockScreen': 'Schermata di blocco',
  'wallpaper.both': 'Schermate Home e di blocco',
  'wallpaper.set': 'Sfondo impostato',
  'wallpaper.saved': 'Sfondo salvato',
  'wallpaper.failed': 'Si è verificato un errore.',

  // The about screen
  'about.version': 'VERSIONE {builderVersion} / {appVersion}',
  'about.language': 'Lingua',
  'about.developerPage': 'PAGINA SVILUPPATORE (ANNUNCIO)',
  'about.developerPageHint': 'Apre la pagina web dello sviluppatore nel browser',
  'about.privacyPolicy': 'Informativa sulla privacy',
  'about.privacyPolicyHint': 'Apre l’informativa sulla privacy nel browser',
  'about.privacySettings': 'Impostazioni privacy',
  'about.privacySettingsHint': 'Apre le scelte sugli annunci e sui tuoi dati',
  'about.privacySettingsFailed': 'Impossibile aprire le impostazioni privacy. Riprova.',
  'about.offlineUnavailable': 'Non disponibile offline',
  'about.keptPictures':
    '{kept} di {total, plural, one {# immagine salvata} many {# di immagini salvate} other {# immagini salvate}} per l’uso offline',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Frequenza',
  'autoChange.picturesFrom': 'Origine delle immagini',
  'autoChange.setOn': 'Imposta su',
  'autoChange.onlyWhileCharging': 'Solo durante la ricarica',
  'autoChange.interval.off': 'Disattivato',
  'autoChange.interval.hours':
    '{count, plural, one {Ogni ora} many {Ogni # di ore} other {Ogni # ore}}',
  'autoChange.interval.days':
    '{count, plural, one {Ogni giorno} many {Ogni # di giorni} other {Ogni # giorni}}',
  'autoChange.fromFavourites': 'Preferiti',
  'autoChange.sourceSized':
    '{title}, {count, plural, one {# immagine} many {# di immagini} other {# immagini}}',
  'autoChange.sourceNumbered': '{label}, galleria {position}',
  'autoChange.lastChanged': 'Ultimo cambio il {when}: {title}',
  'autoChange.lastChangedGone': 'Ultimo cambio il {when}: un’immagine non più presente nell’app',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Lo sfondo non è ancora stato cambiato automaticamente.',
  'autoChange.next': 'Prossima immagine: {title}',
  'autoChange.noFavourites':
    'Al momento non hai preferiti, quindi il cambio è in pausa finché non ne aggiungi uno.',
  'autoChange.chooseSource': 'Scegli da dove prendere le immagini.',
  'autoChange.failed': 'Il cambio del {when} non è riuscito: {reason}. Verrà ritentato più tardi.',
  'autoChange.saveFailed': 'Impossibile salvare la programmazione. Riprova.',
  'autoChange.unavailable': 'Impossibile leggere la programmazione.',

  // The web's stand-ins for ads
  'ads.testAd': 'Annuncio di prova',
  'ads.close': 'Chiudi l’annuncio',
  'ads.closeButton': '✕ Chiudi',
  'ads.interstitial.title': 'Annuncio interstitial',
  'ads.interstitial.note':
    'Nell’app per Android, qui compare un annuncio a schermo intero prima che si apra questa schermata.',
  'ads.banner.label': 'Banner pubblicitario di prova',
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'L’app non è stata caricata. Controlla la connessione e riprova.',
  'page.tryAgain': 'Riprova',
  'page.noScript': 'Attiva JavaScript per usare questa app.',
};
