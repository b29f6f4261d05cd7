import type { Catalogue } from './en';

/**
 * The app's texts in Russian. The user is addressed with "вы", as Android does, and the phone's
 * own things have Android's words: "обои", "главный экран", "заблокированный экран",
 * "поделиться", "обрезать". Plurals take all four of Russian's forms.
 */
export const ru: Catalogue = {
  // Shared
  'common.back': 'Назад',
  'common.tryAgain': 'Повторить',
  'common.loading': 'Загрузка',
  'common.loadingEllipsis': 'Загрузка…',
  'error.generic': 'Произошла ошибка.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Что-то пошло не так',
  'error.appNotShown': 'Не удалось открыть приложение.',
  'error.screenNotShown': 'Не удалось открыть этот экран.',

  // The template's own screens
  'screen.dashboard.title': 'Обзор',
  'screen.unfinishedDashboard.title': 'Незавершённый обзор',
  'screen.about.title': 'О приложении',
  'screen.favourites.title': 'Избранное',
  'screen.autoChange.title': 'Автоматическая смена обоев',

  // App bar and drawer
  'appBar.about': 'О приложении',
  'drawer.about': 'О приложении',
  'appBar.moreOptions': 'Другие параметры',
  'drawer.open': 'Открыть меню навигации',
  'drawer.close': 'Закрыть меню навигации',

  // Search
  'search.placeholder': 'Поиск',
  'search.close': 'Закрыть поиск',
  'search.submit': 'Найти',
  'search.noMatches': 'Ничего не найдено',
  'search.unavailable':
    'Поиск сейчас недоступен. Повторите попытку, когда появится подключение к интернету.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}, {count, plural, one {# изображение} few {# изображения} many {# изображений} other {# изображения}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Изображения',
  'grid.pictureTile': 'Изображение {position} из {count}, {title}',
  'grid.pictureTileFailed': 'Изображение {position} из {count}, {title}, не удалось загрузить',
  'grid.pictureTileHint': 'Открывает изображение на весь экран',
  'grid.loadingPictures': 'Загрузка изображений',
  'grid.loadingMorePictures': 'Загрузка следующих изображений',
  'grid.loadingPicture': 'Загрузка изображения',
  'grid.pictureNotLoaded': 'Не удалось загрузить изображение',
  'grid.refresh': 'Обновить',
  'grid.refreshing': 'Обновление',
  'grid.refreshed': 'Галерея обновлена',
  'grid.networkError.title': 'Ошибка сети',
  'grid.networkError.message':
    'Не удалось скачать изображения. Устройство подключено к интернету?\nПосле скачивания изображения будут доступны офлайн.',
  'grid.otherError.title': 'Ошибка',
  'grid.otherError.message': 'При показе изображений произошла ошибка.',
  'grid.empty.title': 'Изображения не найдены',
  'grid.empty.message': 'Изображения ещё не добавлены. Обратитесь к разработчику.',
  'grid.criticalError': 'Критическая ошибка',
  'grid.connectionRestored': 'Подключение к сети восстановлено',
  'grid.connectionRestored.refresh': 'ОБНОВИТЬ',

  // Favourites
  'favourites.add': 'Добавить в избранное',
  'favourites.remove': 'Удалить из избранного',
  'favourites.toggle': 'Добавить в избранное или удалить из него',
  'favourites.added': 'Добавлено в избранное',
  'favourites.removed': 'Удалено из избранного',
  'favourites.full':
    'На устройстве не хватает места, чтобы добавить ещё одно изображение в избранное',
  'favourites.failed': 'Не удалось сохранить избранное',
  'favourites.notAPicture': 'Это изображение нельзя добавить в избранное',
  'favourites.empty.title': 'В избранном пока пусто',
  'favourites.empty.message':
    'Чтобы добавить изображение сюда, нажмите на сердечко на нём или нажмите и удерживайте его миниатюру в галерее.',
  'favourites.loading': 'Загрузка избранного',

  // The full-screen picture viewer
  'viewer.page': '{title}, изображение {position} из {count}',
  'viewer.pageFailed': '{title}, изображение {position} из {count}, не удалось загрузить',
  'viewer.zoom': 'Масштаб',
  'viewer.share': 'Поделиться',
  'viewer.setWallpaper': 'УСТАНОВИТЬ КАК ОБОИ',
  'viewer.starting': '{label}, приложение запускается',
  'viewer.notFound.title': 'Изображение не найдено',
  'viewer.notFound.noPicture': 'В этой галерее нет изображения с таким адресом.',
  'viewer.notFound.noGallery': 'Галереи с таким адресом нет.',
  'viewer.notFound.backToGallery': 'Вернуться в галерею',
  'viewer.notFound.toDashboard': 'Перейти к обзору',

  // Sharing
  'share.sheetTitle': 'Поделиться',
  'share.progress': 'Подготовка к отправке',
  'share.blocked': 'Сейчас поделиться не получится. Закройте приложение и откройте его снова.',

  // The crop screen
  'crop.area': 'Область обрезки',
  'crop.areaHint': 'Перетащите, чтобы переместить',
  'crop.areaHintKeys':
    'Перетащите, чтобы переместить; клавиши со стрелками перемещают область, плюс и минус меняют её размер',
  'crop.enlarge': 'Увеличить',
  'crop.shrink': 'Уменьшить',
  'crop.resize': 'Изменить размер области обрезки',
  'crop.confirm': 'Обрезать и установить как обои',
  'crop.downloadFailed': 'Не удалось скачать обои. Проверьте подключение к интернету.',
  'crop.loadFailed': 'При установке обоев произошла ошибка.',
  'crop.failed': 'Произошла ошибка.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Установить обои',
  'wallpaper.homeScreen': 'Главный экран',
  'wallpaper.lockScreen': 'Заблокированный экран',
  'wallpaper.both': 'Оба экрана',
  'wallpaper.set': 'Обои установлены',
  'wallpaper.saved': 'Обои сохранены',
  'wallpaper.failed': 'Произошла ошибка.',

  // The about screen
  'about.version': 'ВЕРСИЯ {builderVersion} / {appVersion}',
  'about.language': 'Язык',
  'about.developerPage': 'САЙТ РАЗРАБОТЧИКА (РЕКЛАМА)',
  'about.developerPageHint': 'Открывает сайт разработчика в браузере',
  'about.privacyPolicy': 'Политика конфиденциальности',
  'about.privacyPolicyHint': 'Открывает политику конфиденциальности в браузере',
  'about.privacySettings': 'Настройки конфиденциальности',
  'about.privacySettingsHint': 'Открывает настройки рекламы и использования ваших данных',
  'about.privacySettingsFailed':
    'Не удалось открыть настройки конфиденциальности. Повторите попытку.',
  'about.offlineUnavailable': 'Недоступно офлайн',
  'about.keptPictures':
    'Для работы офлайн сохранено {kept} из {total, plural, one {# изображения} few {# изображений} many {# изображений} other {# изображения}}',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Как часто',
  'autoChange.picturesFrom': 'Источник изображений',
  'autoChange.setOn': 'Где установить',
  'autoChange.onlyWhileCharging': 'Только во время зарядки',
  'autoChange.interval.off': 'Выключено',
  'autoChange.interval.hours':
    '{count, plural, =1 {Каждый час} one {Каждый # час} few {Каждые # часа} many {Каждые # часов} other {Каждые # часа}}',
  'autoChange.interval.days':
    '{count, plural, =1 {Каждый день} one {Каждый # день} few {Каждые # дня} many {Каждые # дней} other {Каждые # дня}}',
  'autoChange.fromFavourites': 'Избранное',
  'autoChange.sourceSized':
    '{title}, {count, plural, one {# изображение} few {# изображения} many {# изображений} other {# изображения}}',
  'autoChange.sourceNumbered': '{label}, галерея {position}',
  'autoChange.lastChanged': 'Последняя смена: {when} — {title}',
  'autoChange.lastChangedGone':
    'Последняя смена: {when} — изображение, которого больше нет в приложении',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Обои ещё не менялись автоматически.',
  'autoChange.next': 'Далее: {title}',
  'autoChange.noFavourites':
    'В избранном сейчас ничего нет, поэтому смена обоев приостановлена. Она возобновится, когда вы что-нибудь добавите.',
  'autoChange.chooseSource': 'Выберите, откуда брать изображения.',
  'autoChange.failed': 'Не удалось сменить обои ({when}): {reason}. Попытка будет повторена позже.',
  'autoChange.saveFailed': 'Не удалось сохранить расписание. Повторите попытку.',
  'autoChange.unavailable': 'Не удалось прочитать расписание.',

  // The web's stand-ins for ads
  'ads.testAd': 'Тестовая реклама',
  'ads.close': 'Закрыть рекламу',
  'ads.closeButton': '✕ Закрыть',
  'ads.interstitial.title': 'Межстраничная реклама',
  'ads.interstitial.note':
    'В приложении для Android здесь перед открытием этого экрана показывается полноэкранная реклама.',
  'ads.banner.label': 'Тестовый рекламный баннер',
  'ads.banner.size': 'Баннер {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'Приложение не загрузилось. Проверьте подключение и повторите попытку.',
  'page.tryAgain': 'Повторить',
  'page.noScript': 'Чтобы пользоваться приложением, включите JavaScript.',
};
