import type { Catalogue } from './en';

/**
 * The app's texts in Arabic, in the words Android itself uses (خلفية الشاشة، الشاشة الرئيسية،
 * شاشة القفل). The phone's own reason for a failure comes in English: it is isolated (U+2068 …
 * U+2069) so its punctuation stays with it inside the right-to-left sentence.
 */
export const ar: Catalogue = {
  // Shared
  'common.back': 'رجوع',
  'common.tryAgain': 'إعادة المحاولة',
  'common.loading': 'جارٍ التحميل',
  'common.loadingEllipsis': 'جارٍ التحميل…',
  'error.generic': 'حدث خطأ.',

  // The page shown when a part of the app failed to draw
  'error.title': 'حدث خطأ ما',
  'error.appNotShown': 'تعذّر عرض التطبيق.',
  'error.screenNotShown': 'تعذّر عرض هذه الشاشة.',

  // The template's own screens
  'screen.dashboard.title': 'لوحة التحكم',
  'screen.unfinishedDashboard.title': 'لوحة تحكم غير مكتملة',
  'screen.about.title': 'حول التطبيق',
  'screen.favourites.title': 'المفضّلة',
  'screen.autoChange.title': 'تغيير الخلفية تلقائيًا',

  // App bar and drawer
  'appBar.about': 'حول التطبيق',
  'drawer.about': 'حول التطبيق',
  'appBar.moreOptions': 'خيارات إضافية',
  'drawer.open': 'فتح قائمة التنقل',
  'drawer.close': 'إغلاق قائمة التنقل',

  // Search
  'search.placeholder': 'بحث',
  'search.close': 'إغلاق البحث',
  'search.submit': 'إرسال البحث',
  'search.noMatches': 'لم يتم العثور على نتائج مطابقة',
  'search.unavailable': 'البحث غير متاح الآن. أعِد المحاولة عند الاتصال بالإنترنت.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}، {count, plural, zero {لا توجد صور} one {صورة واحدة} two {صورتان} few {# صور} many {# صورة} other {# صورة}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'الصور',
  'grid.pictureTile': 'الصورة {position} من {count}، {title}',
  'grid.pictureTileFailed': 'الصورة {position} من {count}، {title}، تعذّر تحميلها',
  'grid.pictureTileHint': 'يفتح الصورة بملء الشاشة',
  'grid.loadingPictures': 'جارٍ تحميل الصور',
  'grid.loadingMorePictures': 'جارٍ تحميل المزيد من الصور',
  'grid.loadingPicture': 'جارٍ تحميل الصورة',
  'grid.pictureNotLoaded': 'تعذّر تحميل الصورة',
  'grid.refresh': 'إعادة التحميل',
  'grid.refreshing': 'جارٍ إعادة التحميل',
  'grid.refreshed': 'تمت إعادة تحميل المعرض',
  'grid.networkError.title': 'خطأ في الشبكة',
  'grid.networkError.message':
    'تعذّر تنزيل الصور. هل الجهاز متصل بالإنترنت؟\nبعد تنزيل الصور، ستكون متاحة بلا اتصال.',
  'grid.otherError.title': 'خطأ',
  'grid.otherError.message': 'حدث خطأ أثناء محاولة عرض الصور.',
  'grid.empty.title': 'لم يتم العثور على صور',
  'grid.empty.message': 'لم تتم إضافة أي صور بعد. يُرجى التواصل مع المطوّر.',
  'grid.criticalError': 'خطأ فادح',
  'grid.connectionRestored': 'تمت استعادة الاتصال بالشبكة',
  'grid.connectionRestored.refresh': 'إعادة التحميل',

  // Favourites
  'favourites.add': 'إضافة إلى المفضّلة',
  'favourites.remove': 'إزالة من المفضّلة',
  'favourites.toggle': 'إضافة إلى المفضّلة أو إزالة منها',
  'favourites.added': 'تمت الإضافة إلى المفضّلة',
  'favourites.removed': 'تمت الإزالة من المفضّلة',
  'favourites.full': 'لا توجد مساحة كافية على هذا الجهاز لإضافة صورة مفضّلة أخرى',
  'favourites.failed': 'تعذّر حفظ الصورة المفضّلة',
  'favourites.notAPicture': 'لا يمكن إضافة هذه الصورة إلى المفضّلة',
  'favourites.empty.title': 'لا توجد صور مفضّلة بعد',
  'favourites.empty.message':
    'انقر على رمز القلب في الصورة، أو انقر مع الاستمرار على صورتها المصغّرة في المعرض، لحفظها هنا.',
  'favourites.loading': 'جارٍ تحميل المفضّلة',

  // The full-screen picture viewer
  'viewer.page': '{title}، الصورة {position} من {count}',
  'viewer.pageFailed': '{title}، الصورة {position} من {count}، تعذّر تحميلها',
  'viewer.zoom': 'تكبير/تصغير',
  'viewer.share': 'مشاركة',
  'viewer.setWallpaper': 'تعيين كخلفية',
  'viewer.starting': '{label}، جارٍ تشغيل التطبيق',
  'viewer.notFound.title': 'لم يتم العثور على الصورة',
  'viewer.notFound.noPicture': 'لا توجد صورة في هذا المعرض على هذا العنوان.',
  'viewer.notFound.noGallery': 'لا يوجد معرض على هذا العنوان.',
  'viewer.notFound.backToGallery': 'الرجوع إلى المعرض',
  'viewer.notFound.toDashboard': 'الانتقال إلى لوحة التحكم',

  // Sharing
  'share.sheetTitle': 'مشاركة',
  'share.progress': 'جارٍ المشاركة',
  'share.blocked': 'لا يمكن المشاركة الآن. يُرجى إغلاق التطبيق ثم فتحه من جديد.',

  // The crop screen
  'crop.area': 'منطقة الاقتصاص',
  'crop.areaHint': 'اسحب لتحريكها',
  'crop.areaHintKeys': 'اسحب لتحريكها، أو حرّكها بمفاتيح الأسهم وغيّر حجمها بمفتاحَي الجمع والطرح',
  'crop.enlarge': 'تكبير',
  'crop.shrink': 'تصغير',
  'crop.resize': 'تغيير حجم منطقة الاقتصاص',
  'crop.confirm': 'اقتصاص وتعيين كخلفية',
  'crop.downloadFailed': 'تعذّر تنزيل الخلفية. يُرجى التحقق من الاتصال بالإنترنت.',
  'crop.loadFailed': 'حدث خطأ أثناء محاولة تعيين الخلفية.',
  'crop.failed': 'حدث خطأ.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'تعيين الخلفية',
  'wallpaper.homeScreen': 'الشاشة الرئيسية',
  'wallpaper.lockScreen': 'شاشة القفل',
  'wallpaper.both': 'الشاشة الرئيسية وشاشة القفل',
  'wallpaper.set': 'تم تعيين الخلفية',
  'wallpaper.saved': 'تم حفظ الخلفية',
  'wallpaper.failed': 'حدث خطأ.',

  // The about screen
  'about.version': 'الإصدار {builderVersion} / {appVersion}',
  'about.language': 'اللغة',
  'about.developerPage': 'صفحة المطوّر (إعلان)',
  'about.developerPageHint': 'يفتح صفحة المطوّر على الويب في المتصفح',
  'about.privacyPolicy': 'سياسة الخصوصية',
  'about.privacyPolicyHint': 'يفتح سياسة الخصوصية في المتصفح',
  'about.privacySettings': 'إعدادات الخصوصية',
  'about.privacySettingsHint': 'يفتح خياراتك بشأن الإعلانات وبياناتك',
  'about.privacySettingsFailed': 'تعذّر فتح إعدادات الخصوصية. يُرجى إعادة المحاولة.',
  'about.offlineUnavailable': 'غير متاح بلا اتصال',
  'about.keptPictures':
    'محفوظ للاستخدام بلا اتصال: {kept} من {total, plural, zero {# صورة} one {صورة واحدة} two {صورتين} few {# صور} many {# صورة} other {# صورة}}',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'معدّل التغيير',
  'autoChange.picturesFrom': 'مصدر الصور',
  'autoChange.setOn': 'مكان التعيين',
  'autoChange.onlyWhileCharging': 'أثناء الشحن فقط',
  'autoChange.interval.off': 'غير مفعّل',
  'autoChange.interval.hours':
    '{count, plural, zero {كل # ساعة} one {كل ساعة} two {كل ساعتين} few {كل # ساعات} many {كل # ساعة} other {كل # ساعة}}',
  'autoChange.interval.days':
    '{count, plural, zero {كل # يوم} one {كل يوم} two {كل يومين} few {كل # أيام} many {كل # يومًا} other {كل # يوم}}',
  'autoChange.fromFavourites': 'من المفضّلة',
  'autoChange.sourceSized':
    '{title}، {count, plural, zero {لا توجد صور} one {صورة واحدة} two {صورتان} few {# صور} many {# صورة} other {# صورة}}',
  'autoChange.sourceNumbered': '{label}، المعرض {position}',
  'autoChange.lastChanged': 'آخر تغيير في {when}: {title}',
  'autoChange.lastChangedGone': 'آخر تغيير في {when}: صورة لم تعد في التطبيق',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'لم يتم تغيير الخلفية تلقائيًا بعد.',
  'autoChange.next': 'الصورة التالية: {title}',
  'autoChange.noFavourites': 'ليس لديك صور مفضّلة الآن، لذا سيتوقف التغيير مؤقتًا إلى أن تضيف صورة.',
  'autoChange.chooseSource': 'اختَر مصدر الصور.',
  'autoChange.failed':
    'تعذّر التغيير المقرّر في {when}: \u2068{reason}\u2069. ستتم إعادة المحاولة لاحقًا.',
  'autoChange.saveFailed': 'تعذّر حفظ الجدول. يُرجى إعادة المحاولة.',
  'autoChange.unavailable': 'تعذّرت قراءة الجدول.',

  // The web's stand-ins for ads
  'ads.testAd': 'إعلان تجريبي',
  'ads.close': 'إغلاق الإعلان',
  'ads.closeButton': '✕ إغلاق',
  'ads.interstitial.title': 'إعلان بيني',
  'ads.interstitial.note': 'في تطبيق Android، يظهر هنا إعلان بملء الشاشة قبل فتح هذه الشاشة.',
  'ads.banner.label': 'بانر إعلان تجريبي',
  'ads.banner.size': 'بانر {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'لم يتم تحميل التطبيق. تحقّق من الاتصال وأعِد المحاولة.',
  'page.tryAgain': 'إعادة المحاولة',
  'page.noScript': 'فعِّل JavaScript لاستخدام هذا التطبيق.',
};
