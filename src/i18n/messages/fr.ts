import type { Catalogue } from './en';

/**
 * The app's texts in French. The user is addressed with "vous", and the phone's own things have
 * Android's words: "fond d’écran", "écran d’accueil", "écran de verrouillage", "partager",
 * "recadrer". A narrow no-break space (\u202f) comes before ":", ";" and "?", as French typography
 * puts one there, and apostrophes are typographic (’).
 */
export const fr: Catalogue = {
  // Shared
  'common.back': 'Retour',
  'common.tryAgain': 'Réessayer',
  'common.loading': 'Chargement',
  'common.loadingEllipsis': 'Chargement…',
  'error.generic': 'Une erreur s’est produite.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Un problème est survenu',
  'error.appNotShown': 'Impossible d’afficher l’application.',
  'error.screenNotShown': 'Impossible d’afficher cet écran.',

  // The template's own screens
  'screen.dashboard.title': 'Tableau de bord',
  'screen.unfinishedDashboard.title': 'Tableau de bord inachevé',
  'screen.about.title': 'À propos',
  'screen.favourites.title': 'Favoris',
  'screen.autoChange.title': 'Fond d’écran automatique',

  // App bar and drawer
  'appBar.about': 'À propos',
  'drawer.about': 'À propos',
  'appBar.moreOptions': 'Plus d’options',
  'drawer.open': 'Ouvrir le menu de navigation',
  'drawer.close': 'Fermer le menu de navigation',

  // Search
  'search.placeholder': 'Rechercher',
  'search.close': 'Fermer la recherche',
  'search.submit': 'Lancer la recherche',
  'search.noMatches': 'Aucun résultat',
  'search.unavailable':
    'La recherche n’est pas disponible pour le moment. Réessayez une fois la connexion rétablie.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}, {count, plural, one {# image} many {# d’images} other {# images}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Images',
  'grid.pictureTile': 'Image {position} sur {count}, {title}',
  'grid.pictureTileFailed': 'Image {position} sur {count}, {title}, impossible de la charger',
  'grid.pictureTileHint': 'Ouvre l’image en plein écran',
  'grid.loadingPictures': 'Chargement des images',
  'grid.loadingMorePictures': 'Chargement d’autres images',
  'grid.loadingPicture': 'Chargement de l’image',
  'grid.pictureNotLoaded': 'Impossible de charger l’image',
  'grid.refresh': 'Actualiser',
  'grid.refreshing': 'Actualisation',
  'grid.refreshed': 'Galerie actualisée',
  'grid.networkError.title': 'Erreur réseau',
  'grid.networkError.message':
    'Impossible de télécharger les images. L’appareil est-il connecté\u202f?\nUne fois téléchargées, les images restent disponibles hors connexion.',
  'grid.otherError.title': 'Erreur',
  'grid.otherError.message': 'Une erreur s’est produite lors de l’affichage des images.',
  'grid.empty.title': 'Aucune image trouvée',
  'grid.empty.message': 'Aucune image n’a encore été ajoutée. Veuillez contacter le développeur.',
  'grid.criticalError': 'Erreur critique',
  'grid.connectionRestored': 'Connexion réseau rétablie',
  'grid.connectionRestored.refresh': 'ACTUALISER',

  // Favourites
  'favourites.add': 'Ajouter aux favoris',
  'favourites.remove': 'Retirer des favoris',
  'favourites.toggle': 'Ajouter aux favoris ou en retirer',
  'favourites.added': 'Ajouté aux favoris',
  'favourites.removed': 'Retiré des favoris',
  'favourites.full': 'Plus assez d’espace sur cet appareil pour un autre favori',
  'favourites.failed': 'Impossible d’enregistrer le favori',
  'favourites.notAPicture': 'Impossible d’ajouter cette image aux favoris',
  'favourites.empty.title': 'Aucun favori pour l’instant',
  'favourites.empty.message':
    'Appuyez sur le cœur d’une image, ou appuyez de manière prolongée sur sa miniature dans une galerie, pour la retrouver ici.',
  'favourites.loading': 'Chargement des favoris',

  // The full-screen picture viewer
  'viewer.page': '{title}, image {position} sur {count}',
  'viewer.pageFailed': '{title}, image {position} sur {count}, impossible de la charger',
  'viewer.zoom': 'Zoomer',
  'viewer.share': 'Partager',
  'viewer.setWallpaper': 'DÉFINIR COMME FOND D’ÉCRAN',
  'viewer.starting': '{label}, l’application démarre',
  'viewer.notFound.title': 'Image introuvable',
  'viewer.notFound.noPicture': 'Cette galerie ne contient aucune image à cette adresse.',
  'viewer.notFound.noGallery': 'Aucune galerie ne se trouve à cette adresse.',
  'viewer.notFound.backToGallery': 'Retour à la galerie',
  'viewer.notFound.toDashboard': 'Aller au tableau de bord',

  // Sharing
  'share.sheetTitle': 'Partager',
  'share.progress': 'Partage en cours',
  'share.blocked':
    'Le partage est impossible pour le moment. Veuillez fermer l’application, puis la rouvrir.',

  // The crop screen
  'crop.area': 'Zone de recadrage',
  'crop.areaHint': 'Faites-la glisser pour la déplacer',
  'crop.areaHintKeys':
    'Faites-la glisser pour la déplacer\u202f; les flèches la déplacent, plus et moins la redimensionnent',
  'crop.enlarge': 'Agrandir',
  'crop.shrink': 'Réduire',
  'crop.resize': 'Redimensionner la zone de recadrage',
  'crop.confirm': 'Recadrer et définir comme fond d’écran',
  'crop.downloadFailed':
    'Impossible de télécharger le fond d’écran. Veuillez vérifier la connexion Internet.',
  'crop.loadFailed': 'Une erreur s’est produite lors de la définition du fond d’écran.',
  'crop.failed': 'Une erreur s’est produite.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Définir le fond d’écran',
  'wallpaper.homeScreen': 'Écran d’accueil',
  'wallpaper.lockScreen': 'Écran de verrouillage',
  'wallpaper.both': 'Écrans d’accueil et de verrouillage',
  'wallpaper.set': 'Fond d’écran défini',
  'wallpaper.saved': 'Fond d’écran enregistré',
  'wallpaper.failed': 'Une erreur s’est produite.',

  // The about screen
  'about.version': 'VERSION {builderVersion} / {appVersion}',
  'about.language': 'Langue',
  'about.developerPage': 'PAGE DU DÉVELOPPEUR (ANNONCE)',
  'about.developerPageHint': 'Ouvre la page Web du développeur dans le navigateur',
  'about.privacyPolicy': 'Politique de confidentialité',
  'about.privacyPolicyHint': 'Ouvre la politique de confidentialité dans le navigateur',
  'about.privacySettings': 'Paramètres de confidentialité',
  'about.privacySettingsHint': 'Ouvre les choix concernant les annonces et vos données',
  'about.privacySettingsFailed':
    'Impossible d’ouvrir les paramètres de confidentialité. Veuillez réessayer.',
  'about.offlineUnavailable': 'Non disponible hors connexion',
  'about.keptPictures':
    '{kept} sur {total, plural, one {# image enregistrée} many {# d’images enregistrées} other {# images enregistrées}} pour une utilisation hors connexion',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Fréquence',
  'autoChange.picturesFrom': 'Source des images',
  'autoChange.setOn': 'Définir sur',
  'autoChange.onlyWhileCharging': 'Uniquement pendant la recharge',
  'autoChange.interval.off': 'Désactivé',
  'autoChange.interval.hours':
    '{count, plural, =1 {Toutes les heures} one {Toutes les # heure} many {Toutes les # d’heures} other {Toutes les # heures}}',
  'autoChange.interval.days':
    '{count, plural, =1 {Tous les jours} one {Tous les # jour} many {Tous les # de jours} other {Tous les # jours}}',
  'autoChange.fromFavourites': 'Favoris',
  'autoChange.sourceSized':
    '{title}, {count, plural, one {# image} many {# d’images} other {# images}}',
  'autoChange.sourceNumbered': '{label}, galerie {position}',
  'autoChange.lastChanged': 'Dernier changement le {when}\u202f: {title}',
  'autoChange.lastChangedGone':
    'Dernier changement le {when}\u202f: une image qui ne figure plus dans l’application',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Le fond d’écran n’a pas encore été changé automatiquement.',
  'autoChange.next': 'Prochaine image\u202f: {title}',
  'autoChange.noFavourites':
    'Vous n’avez aucun favori pour le moment. Le changement est donc suspendu jusqu’à ce que vous en ajoutiez un.',
  'autoChange.chooseSource': 'Choisissez la provenance des images.',
  'autoChange.failed':
    'Échec du changement du {when}\u202f: {reason}. Une nouvelle tentative aura lieu plus tard.',
  'autoChange.saveFailed': 'Impossible d’enregistrer la programmation. Veuillez réessayer.',
  'autoChange.unavailable': 'Impossible de lire la programmation.',

  // The web's stand-ins for ads
  'ads.testAd': 'Annonce de test',
  'ads.close': 'Fermer l’annonce',
  'ads.closeButton': '✕ Fermer',
  'ads.interstitial.title': 'Annonce interstitielle',
  'ads.interstitial.note':
    'Dans l’application Android, une annonce en plein écran s’affiche ici avant l’ouverture de cet écran.',
  'ads.banner.label': 'Bannière publicitaire de test',
  'ads.banner.size': 'Bannière {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'L’application ne s’est pas chargée. Vérifiez la connexion, puis réessayez.',
  'page.tryAgain': 'Réessayer',
  'page.noScript': 'Activez JavaScript pour utiliser cette application.',
};
