import type { Catalogue } from './en';

/** The app's texts in Hindi, in the words Android itself uses (वॉलपेपर, होम स्क्रीन, लॉक स्क्रीन). */
export const hi: Catalogue = {
  // Shared
  'common.back': 'वापस जाएं',
  'common.tryAgain': 'फिर से कोशिश करें',
  'common.loading': 'लोड हो रहा है',
  'common.loadingEllipsis': 'लोड हो रहा है…',
  'error.generic': 'कोई गड़बड़ी हुई।',

  // The page shown when a part of the app failed to draw
  'error.title': 'कुछ गड़बड़ हो गई',
  'error.appNotShown': 'ऐप नहीं दिखाया जा सका।',
  'error.screenNotShown': 'यह स्क्रीन नहीं दिखाई जा सकी।',

  // The template's own screens
  'screen.dashboard.title': 'डैशबोर्ड',
  'screen.unfinishedDashboard.title': 'अधूरा डैशबोर्ड',
  'screen.about.title': 'ऐप के बारे में',
  'screen.favourites.title': 'पसंदीदा',
  'screen.autoChange.title': 'वॉलपेपर अपने-आप बदलें',

  // App bar and drawer
  'appBar.about': 'ऐप के बारे में',
  'drawer.about': 'ऐप के बारे में',
  'appBar.moreOptions': 'ज़्यादा विकल्प',
  'drawer.open': 'नेविगेशन मेन्यू खोलें',
  'drawer.close': 'नेविगेशन मेन्यू बंद करें',

  // Search
  'search.placeholder': 'खोजें',
  'search.close': 'खोज बंद करें',
  'search.submit': 'खोज सबमिट करें',
  'search.noMatches': 'कोई मिलता-जुलता नतीजा नहीं मिला',
  'search.unavailable': 'खोज की सुविधा अभी उपलब्ध नहीं है। ऑनलाइन होने पर फिर से कोशिश करें।',

  // Dashboard
  'dashboard.galleryTile': '{title}, {count, plural, one {# तस्वीर} other {# तस्वीरें}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'तस्वीरें',
  'grid.pictureTile': '{count} में से तस्वीर {position}, {title}',
  'grid.pictureTileFailed': '{count} में से तस्वीर {position}, {title}, यह लोड नहीं हो सकी',
  'grid.pictureTileHint': 'तस्वीर को फ़ुल स्क्रीन में खोलता है',
  'grid.loadingPictures': 'तस्वीरें लोड हो रही हैं',
  'grid.loadingMorePictures': 'और तस्वीरें लोड हो रही हैं',
  'grid.loadingPicture': 'तस्वीर लोड हो रही है',
  'grid.pictureNotLoaded': 'तस्वीर लोड नहीं हो सकी',
  'grid.refresh': 'रीफ़्रेश करें',
  'grid.refreshing': 'रीफ़्रेश हो रहा है',
  'grid.refreshed': 'गैलरी रीफ़्रेश हो गई',
  'grid.networkError.title': 'नेटवर्क की गड़बड़ी',
  'grid.networkError.message':
    'तस्वीरें डाउनलोड नहीं हो सकीं। क्या डिवाइस ऑनलाइन है?\nडाउनलोड होने के बाद, तस्वीरें ऑफ़लाइन भी उपलब्ध रहेंगी।',
  'grid.otherError.title': 'गड़बड़ी',
  'grid.otherError.message': 'तस्वीरें दिखाते समय कोई गड़बड़ी हुई।',
  'grid.empty.title': 'कोई तस्वीर नहीं मिली',
  'grid.empty.message': 'अभी तक कोई तस्वीर नहीं जोड़ी गई है। कृपया डेवलपर से संपर्क करें।',
  'grid.criticalError': 'गंभीर गड़बड़ी',
  'grid.connectionRestored': 'नेटवर्क कनेक्शन फिर से जुड़ गया',
  'grid.connectionRestored.refresh': 'रीफ़्रेश करें',

  // Favourites
  'favourites.add': 'पसंदीदा में जोड़ें',
  'favourites.remove': 'पसंदीदा से हटाएं',
  'favourites.toggle': 'पसंदीदा में जोड़ें या उससे हटाएं',
  'favourites.added': 'पसंदीदा में जोड़ा गया',
  'favourites.removed': 'पसंदीदा से हटाया गया',
  'favourites.full': 'इस डिवाइस पर एक और पसंदीदा तस्वीर के लिए जगह नहीं बची है',
  'favourites.failed': 'पसंदीदा तस्वीर सेव नहीं की जा सकी',
  'favourites.notAPicture': 'इस तस्वीर को पसंदीदा में नहीं जोड़ा जा सकता',
  'favourites.empty.title': 'अभी तक कोई पसंदीदा नहीं है',
  'favourites.empty.message':
    'किसी तस्वीर को यहां रखने के लिए, उस पर दिल के निशान पर टैप करें या गैलरी में उसके थंबनेल को दबाकर रखें।',
  'favourites.loading': 'पसंदीदा लोड हो रहे हैं',

  // The full-screen picture viewer
  'viewer.page': '{title}, {count} में से तस्वीर {position}',
  'viewer.pageFailed': '{title}, {count} में से तस्वीर {position}, यह लोड नहीं हो सकी',
  'viewer.zoom': 'ज़ूम करें',
  'viewer.share': 'शेयर करें',
  'viewer.setWallpaper': 'वॉलपेपर सेट करें',
  'viewer.starting': '{label}, ऐप शुरू हो रहा है',
  'viewer.notFound.title': 'तस्वीर नहीं मिली',
  'viewer.notFound.noPicture': 'इस गैलरी में इस पते पर कोई तस्वीर नहीं है।',
  'viewer.notFound.noGallery': 'इस पते पर कोई गैलरी नहीं है।',
  'viewer.notFound.backToGallery': 'गैलरी पर वापस जाएं',
  'viewer.notFound.toDashboard': 'डैशबोर्ड पर जाएं',

  // Sharing
  'share.sheetTitle': 'शेयर करें',
  'share.progress': 'शेयर किया जा रहा है',
  'share.blocked': 'अभी शेयर नहीं किया जा सकता। कृपया ऐप बंद करके फिर से खोलें।',

  // The crop screen
  'crop.area': 'काटने के लिए चुना गया हिस्सा',
  'crop.areaHint': 'इसे खिसकाने के लिए खींचें',
  'crop.areaHintKeys': 'इसे खिसकाने के लिए खींचें; ऐरो बटन से इसे खिसकाएं, प्लस और माइनस बटन से इसका साइज़ बदलें',
  'crop.enlarge': 'बड़ा करें',
  'crop.shrink': 'छोटा करें',
  'crop.resize': 'काटने के लिए चुने गए हिस्से का साइज़ बदलें',
  'crop.confirm': 'काटें और वॉलपेपर के रूप में सेट करें',
  'crop.downloadFailed': 'वॉलपेपर डाउनलोड नहीं हो सका। कृपया इंटरनेट कनेक्शन जांचें।',
  'crop.loadFailed': 'वॉलपेपर सेट करते समय कोई गड़बड़ी हुई।',
  'crop.failed': 'कोई गड़बड़ी हुई।',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'वॉलपेपर सेट करें',
  'wallpaper.homeScreen': 'होम स्क्रीन',
  'wallpaper.lockScreen': 'लॉक स्क्रीन',
  'wallpaper.both': 'होम स्क्रीन और लॉक स्क्रीन',
  'wallpaper.set': 'वॉलपेपर सेट हो गया',
  'wallpaper.saved': 'वॉलपेपर सेव हो गया',
  'wallpaper.failed': 'कोई गड़बड़ी हुई।',

  // The about screen
  'about.version': 'वर्शन {builderVersion} / {appVersion}',
  'about.language': 'भाषा',
  'about.developerPage': 'डेवलपर का पेज (विज्ञापन)',
  'about.developerPageHint': 'डेवलपर का वेब पेज ब्राउज़र में खोलता है',
  'about.privacyPolicy': 'निजता नीति',
  'about.privacyPolicyHint': 'निजता नीति को ब्राउज़र में खोलता है',
  'about.privacySettings': 'निजता सेटिंग',
  'about.privacySettingsHint': 'विज्ञापनों और आपके डेटा से जुड़े विकल्प खोलता है',
  'about.privacySettingsFailed': 'निजता सेटिंग नहीं खोली जा सकीं। कृपया फिर से कोशिश करें।',
  'about.offlineUnavailable': 'ऑफ़लाइन उपलब्ध नहीं है',
  'about.keptPictures':
    '{total, plural, one {# तस्वीर} other {# तस्वीरों}} में से {kept} ऑफ़लाइन इस्तेमाल के लिए सेव हैं',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'कितनी बार',
  'autoChange.picturesFrom': 'तस्वीरें कहां से',
  'autoChange.setOn': 'कहां सेट करें',
  'autoChange.onlyWhileCharging': 'सिर्फ़ चार्ज होते समय',
  'autoChange.interval.off': 'बंद है',
  'autoChange.interval.hours': '{count, plural, =1 {हर घंटे} one {हर # घंटे} other {हर # घंटे}}',
  'autoChange.interval.days': '{count, plural, =1 {हर दिन} one {हर # दिन} other {हर # दिन}}',
  'autoChange.fromFavourites': 'पसंदीदा से',
  'autoChange.sourceSized': '{title}, {count, plural, one {# तस्वीर} other {# तस्वीरें}}',
  'autoChange.sourceNumbered': '{label}, गैलरी {position}',
  'autoChange.lastChanged': 'पिछली बार {when} को बदला गया: {title}',
  'autoChange.lastChangedGone': 'पिछली बार {when} को बदला गया: एक ऐसी तस्वीर जो अब ऐप में नहीं है',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'वॉलपेपर अभी तक अपने-आप नहीं बदला गया है।',
  'autoChange.next': 'अगली तस्वीर: {title}',
  'autoChange.noFavourites':
    'अभी आपकी कोई पसंदीदा तस्वीर नहीं है, इसलिए एक तस्वीर जोड़ने तक बदलाव रुका रहेगा।',
  'autoChange.chooseSource': 'चुनें कि तस्वीरें कहां से आएं।',
  'autoChange.failed': '{when} को होने वाला बदलाव नहीं हो सका: {reason}। बाद में फिर से कोशिश की जाएगी।',
  'autoChange.saveFailed': 'शेड्यूल सेव नहीं किया जा सका। कृपया फिर से कोशिश करें।',
  'autoChange.unavailable': 'शेड्यूल पढ़ा नहीं जा सका।',

  // The web's stand-ins for ads
  'ads.testAd': 'टेस्ट विज्ञापन',
  'ads.close': 'विज्ञापन बंद करें',
  'ads.closeButton': '✕ बंद करें',
  'ads.interstitial.title': 'इंटरस्टीशियल विज्ञापन',
  'ads.interstitial.note': 'Android ऐप में, यह स्क्रीन खुलने से पहले यहां फ़ुल स्क्रीन विज्ञापन दिखता है।',
  'ads.banner.label': 'टेस्ट विज्ञापन बैनर',
  'ads.banner.size': 'बैनर {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'ऐप लोड नहीं हुआ। कनेक्शन जांचें और फिर से कोशिश करें।',
  'page.tryAgain': 'फिर से कोशिश करें',
  'page.noScript': 'इस ऐप का इस्तेमाल करने के लिए JavaScript चालू करें।',
};
