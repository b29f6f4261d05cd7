import type { Catalogue } from './en';

/**
 * The app's texts in Spanish, as Android writes it for Spain: the user is addressed with "tú", and
 * the phone's own things have Android's words: "fondo de pantalla", "pantalla de inicio",
 * "pantalla de bloqueo", "compartir", "recortar".
 */
export const es: Catalogue = {
  // Shared
  'common.back': 'Atrás',
  'common.tryAgain': 'Reintentar',
  'common.loading': 'Cargando',
  'common.loadingEllipsis': 'Cargando…',
  'error.generic': 'Se ha producido un error.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Algo ha fallado',
  'error.appNotShown': 'No se ha podido mostrar la aplicación.',
  'error.screenNotShown': 'No se ha podido mostrar esta pantalla.',

  // The template's own screens
  'screen.dashboard.title': 'Panel',
  'screen.unfinishedDashboard.title': 'Panel sin terminar',
  'screen.about.title': 'Acerca de',
  'screen.favourites.title': 'Favoritos',
  'screen.autoChange.title': 'Fondo de pantalla automático',

  // App bar and drawer
  'appBar.about': 'Acerca de',
  'drawer.about': 'Acerca de',
  'appBar.moreOptions': 'Más opciones',
  'drawer.open': 'Abrir menú de navegación',
  'drawer.close': 'Cerrar menú de navegación',

  // Search
  'search.placeholder': 'Buscar',
  'search.close': 'Cerrar búsqueda',
  'search.submit': 'Iniciar búsqueda',
  'search.noMatches': 'No se han encontrado resultados',
  'search.unavailable':
    'La búsqueda no está disponible en este momento. Vuelve a intentarlo cuando tengas conexión.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}, {count, plural, one {# imagen} many {# de imágenes} other {# imágenes}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Imágenes',
  'grid.pictureTile': 'Imagen {position} de {count}, {title}',
  'grid.pictureTileFailed': 'Imagen {position} de {count}, {title}, no se ha podido cargar',
  'grid.pictureTileHint': 'Abre la imagen a pantalla completa',
  'grid.loadingPictures': 'Cargando imágenes',
  'grid.loadingMorePictures': 'Cargando más imágenes',
  'grid.loadingPicture': 'Cargando imagen',
  'grid.pictureNotLoaded': 'No se ha podido cargar la imagen',
  'grid.refresh': 'Actualizar',
  'grid.refreshing': 'Actualizando',
  'grid.refreshed': 'Galería actualizada',
  'grid.networkError.title': 'Error de red',
  'grid.networkError.message':
    'No se han podido descargar las imágenes. ¿Tiene conexión el dispositivo?\nUna vez descargadas, las imágenes estarán disponibles sin conexión.',
  'grid.otherError.title': 'Error',
  'grid.otherError.message': 'Se ha producido un error al mostrar las imágenes.',
  'grid.empty.title': 'No se han encontrado imágenes',
  'grid.empty.message':
    'Todavía no se ha añadido ninguna imagen. Ponte en contacto con el desarrollador.',
  'grid.criticalError': 'Error crítico',
  'grid.connectionRestored': 'Conexión de red restablecida',
  'grid.connectionRestored.refresh': 'ACTUALIZAR',

  // Favourites
  'favourites.add': 'Añadir a favoritos',
  'favourites.remove': 'Quitar de favoritos',
  'favourites.toggle': 'Añadir a favoritos o quitar de ellos',
  'favourites.added': 'Se ha añadido a favoritos',
  'favourites.removed': 'Se ha quitado de favoritos',
  'favourites.full': 'No queda espacio en este dispositivo para otro favorito',
  'favourites.failed': 'No se ha podido guardar el favorito',
  'favourites.notAPicture': 'Esta imagen no se puede añadir a favoritos',
  'favourites.empty.title': 'Aún no hay favoritos',
  'favourites.empty.message':
    'Toca el corazón de una imagen o mantén pulsada su miniatura en una galería para guardarla aquí.',
  'favourites.loading': 'Cargando favoritos',

  // The full-screen picture viewer
  'viewer.page': '{title}, imagen {position} de {count}',
  'viewer.pageFailed': '{title}, imagen {position} de {count}, no se ha podido cargar',
  'viewer.zoom': 'Ampliar',
  'viewer.share': 'Compartir',
  'viewer.setWallpaper': 'ESTABLECER COMO FONDO',
  'viewer.starting': '{label}, la aplicación se está iniciando',
  'viewer.notFound.title': 'Imagen no encontrada',
  'viewer.notFound.noPicture': 'Esta galería no tiene ninguna imagen en esta dirección.',
  'viewer.notFound.noGallery': 'No hay ninguna galería en esta dirección.',
  'viewer.notFound.backToGallery': 'Volver a la galería',
  'viewer.notFound.toDashboard': 'Ir al panel',

  // Sharing
  'share.sheetTitle': 'Compartir',
  'share.progress': 'Compartiendo',
  'share.blocked':
    'No se puede compartir en este momento. Cierra la aplicación y vuelve a abrirla.',

  // The crop screen
  'crop.area': 'Área de recorte',
  'crop.areaHint': 'Arrastra para moverla',
  'crop.areaHintKeys':
    'Arrastra para moverla; las flechas la mueven, y las teclas más y menos cambian su tamaño',
  'crop.enlarge': 'Agrandar',
  'crop.shrink': 'Reducir',
  'crop.resize': 'Cambiar el tamaño del área de recorte',
  'crop.confirm': 'Recortar y establecer como fondo de pantalla',
  'crop.downloadFailed':
    'No se ha podido descargar el fondo de pantalla. Comprueba la conexión a Internet.',
  'crop.loadFailed': 'Se ha producido un error al establecer el fondo de pantalla.',
  'crop.failed': 'Se ha producido un error.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Establecer fondo de pantalla',
  'wallpaper.homeScreen': 'Pantalla de inicio',
  'wallpaper.lockScreen': 'Pantalla de bloqueo',
  'wallpaper.both': 'Pantallas de inicio y de bloqueo',
  'wallpaper.set': 'Fondo de pantalla establecido',
  'wallpaper.saved': 'Fondo de pantalla guardado',
  'wallpaper.failed': 'Se ha producido un error.',

  // The about screen
  'about.version': 'VERSIÓN {builderVersion} / {appVersion}',
  'about.language': 'Idioma',
  'about.developerPage': 'WEB DEL DESARROLLADOR (ANUNCIO)',
  'about.developerPageHint': 'Abre la página web del desarrollador en el navegador',
  'about.privacyPolicy': 'Política de privacidad',
  'about.privacyPolicyHint': 'Abre la política de privacidad en el navegador',
  'about.privacySettings': 'Ajustes de privacidad',
  'about.privacySettingsHint': 'Abre las opciones sobre los anuncios y tus datos',
  'about.privacySettingsFailed':
    'No se han podido abrir los ajustes de privacidad. Vuelve a intentarlo.',
  'about.offlineUnavailable': 'No disponible sin conexión',
  'about.keptPictures':
    '{kept} de {total, plural, one {# imagen guardada} many {# de imágenes guardadas} other {# imágenes guardadas}} para usar sin conexión',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Frecuencia',
  'autoChange.picturesFrom': 'Origen de las imágenes',
  'autoChange.setOn': 'Establecer en',
  'autoChange.onlyWhileCharging': 'Solo mientras se carga',
  'autoChange.interval.off': 'Desactivado',
  'autoChange.interval.hours':
    '{count, plural, one {Cada hora} many {Cada # de horas} other {Cada # horas}}',
  'autoChange.interval.days':
    '{count, plural, one {Cada día} many {Cada # de días} other {Cada # días}}',
  'autoChange.fromFavourites': 'Favoritos',
  'autoChange.sourceSized':
    '{title}, {count, plural, one {# imagen} many {# de imágenes} other {# imágenes}}',
  'autoChange.sourceNumbered': '{label}, galería {position}',
  'autoChange.lastChanged': 'Último cambio el {when}: {title}',
  'autoChange.lastChangedGone':
    'Último cambio el {when}: una imagen que ya no está en la aplicación',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'El fondo de pantalla aún no se ha cambiado automáticamente.',
  'autoChange.next': 'Siguiente: {title}',
  'autoChange.noFavourites':
    'Ahora no tienes favoritos, así que el cambio está en pausa hasta que añadas alguno.',
  'autoChange.chooseSource': 'Elige de dónde se toman las imágenes.',
  'autoChange.failed':
    'El cambio del {when} ha fallado: {reason}. Se volverá a intentar más tarde.',
  'autoChange.saveFailed': 'No se ha podido guardar la programación. Vuelve a intentarlo.',
  'autoChange.unavailable': 'No se ha podido leer la programación.',

  // The web's stand-ins for ads
  'ads.testAd': 'Anuncio de prueba',
  'ads.close': 'Cerrar anuncio',
  'ads.closeButton': '✕ Cerrar',
  'ads.interstitial.title': 'Anuncio intersticial',
  'ads.interstitial.note':
    'En la aplicación para Android, aquí aparece un anuncio a pantalla completa antes de que se abra esta pantalla.',
  'ads.banner.label': 'Banner de prueba',
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed':
    'La aplicación no se ha cargado. Comprueba la conexión y vuelve a intentarlo.',
  'page.tryAgain': 'Reintentar',
  'page.noScript': 'Activa JavaScript para usar esta aplicación.',
};
