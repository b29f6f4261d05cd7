import type { Catalogue } from './en';

/**
 * The app's texts in Turkish. The user is addressed with the polite plural ("deneyin"), as
 * Android does, and the phone's own things have Android's words: "duvar kağıdı", "ana ekran",
 * "kilit ekranı", "paylaş", "kırp". A suffix is never glued to a place (its vowel would have to
 * match a number or title not known here): texts are ordered so that none is needed.
 */
export const tr: Catalogue = {
  // Shared
  'common.back': 'Geri',
  'common.tryAgain': 'Tekrar dene',
  'common.loading': 'Yükleniyor',
  'common.loadingEllipsis': 'Yükleniyor…',
  'error.generic': 'Bir hata oluştu.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Bir şeyler ters gitti',
  'error.appNotShown': 'Uygulama görüntülenemedi.',
  'error.screenNotShown': 'Bu ekran görüntülenemedi.',

  // The template's own screens
  'screen.dashboard.title': 'Genel bakış',
  'screen.unfinishedDashboard.title': 'Tamamlanmamış genel bakış',
  'screen.about.title': 'Hakkında',
  'screen.favourites.title': 'Favoriler',
  'screen.autoChange.title': 'Duvar kağıdını otomatik değiştir',

  // App bar and drawer
  'appBar.about': 'Hakkında',
  'drawer.about': 'Hakkında',
  'appBar.moreOptions': 'Diğer seçenekler',
  'drawer.open': 'Gezinme menüsünü aç',
  'drawer.close': 'Gezinme menüsünü kapat',

  // Search
  'search.placeholder': 'Ara',
  'search.close': 'Aramayı kapat',
  'search.submit': 'Aramayı başlat',
  'search.noMatches': 'Eşleşme bulunamadı',
  'search.unavailable': 'Arama şu anda kullanılamıyor. İnternete bağlandığınızda tekrar deneyin.',

  // Dashboard
  'dashboard.galleryTile': '{title}, {count, plural, one {# resim} other {# resim}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Resimler',
  'grid.pictureTile': '{count} resimden {position}. resim, {title}',
  'grid.pictureTileFailed': '{count} resimden {position}. resim, {title}, yüklenemedi',
  'grid.pictureTileHint': 'Resmi tam ekranda açar',
  'grid.loadingPictures': 'Resimler yükleniyor',
  'grid.loadingMorePictures': 'Diğer resimler yükleniyor',
  'grid.loadingPicture': 'Resim yükleniyor',
  'grid.pictureNotLoaded': 'Resim yüklenemedi',
  'grid.refresh': 'Yenile',
  'grid.refreshing': 'Yenileniyor',
  'grid.refreshed': 'Galeri yenilendi',
  'grid.networkError.title': 'Ağ hatası',
  'grid.networkError.message':
    'Resimler indirilemedi. Cihaz internete bağlı mı?\nİndirilen resimler çevrimdışıyken de kullanılabilir.',
  'grid.otherError.title': 'Hata',
  'grid.otherError.message': 'Resimler gösterilirken bir hata oluştu.',
  'grid.empty.title': 'Resim bulunamadı',
  'grid.empty.message': 'Henüz resim eklenmedi. Lütfen geliştiriciyle iletişime geçin.',
  'grid.criticalError': 'Kritik hata',
  'grid.connectionRestored': 'Ağ bağlantısı yeniden kuruldu',
  'grid.connectionRestored.refresh': 'YENİLE',

  // Favourites
  'favourites.add': 'Favorilere ekle',
  'favourites.remove': 'Favorilerden kaldır',
  'favourites.toggle': 'Favorilere ekle veya favorilerden kaldır',
  'favourites.added': 'Favorilere eklendi',
  'favourites.removed': 'Favorilerden kaldırıldı',
  'favourites.full': 'Bu cihazda yeni bir favori için yer kalmadı',
  'favourites.failed': 'Favori kaydedilemedi',
  'favourites.notAPicture': 'Bu resim favorilere eklenemez',
  'favourites.empty.title': 'Henüz favori yok',
  'favourites.empty.message':
    'Bir resmi burada saklamak için resimdeki kalbe dokunun veya galerideki küçük resmini basılı tutun.',
  'favourites.loading': 'Favoriler yükleniyor',

  // The full-screen picture viewer
  'viewer.page': '{title}, {count} resimden {position}. resim',
  'viewer.pageFailed': '{title}, {count} resimden {position}. resim, yüklenemedi',
  'viewer.zoom': 'Yakınlaştır',
  'viewer.share': 'Paylaş',
  'viewer.setWallpaper': 'DUVAR KAĞIDI OLARAK AYARLA',
  'viewer.starting': '{label}, uygulama başlatılıyor',
  'viewer.notFound.title': 'Resim bulunamadı',
  'viewer.notFound.noPicture': 'Bu galeride bu adreste bir resim yok.',
  'viewer.notFound.noGallery': 'Bu adreste bir galeri yok.',
  'viewer.notFound.backToGallery': 'Galeriye dön',
  'viewer.notFound.toDashboard': 'Genel bakışa git',

  // Sharing
  'share.sheetTitle': 'Paylaş',
  'share.progress': 'Paylaşılıyor',
  'share.blocked': 'Şu anda paylaşılamıyor. Lütfen uygulamayı kapatıp yeniden açın.',

  // The crop screen
  'crop.area': 'Kırpma alanı',
  'crop.areaHint': 'Taşımak için sürükleyin',
  'crop.areaHintKeys':
    'Taşımak için sürükleyin; ok tuşları alanı taşır, artı ve eksi tuşları boyutunu değiştirir',
  'crop.enlarge': 'Büyüt',
  'crop.shrink': 'Küçült',
  'crop.resize': 'Kırpma alanını yeniden boyutlandır',
  'crop.confirm': 'Kırp ve duvar kağıdı olarak ayarla',
  'crop.downloadFailed': 'Duvar kağıdı indirilemedi. Lütfen internet bağlantınızı kontrol edin.',
  'crop.loadFailed': 'Duvar kağıdı ayarlanırken bir hata oluştu.',
  'crop.failed': 'Bir hata oluştu.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Duvar kağıdını ayarla',
  'wallpaper.homeScreen': 'Ana ekran',
  'wallpaper.lockScreen': 'Kilit ekranı',
  'wallpaper.both': 'Ana ekran ve kilit ekranı',
  'wallpaper.set': 'Duvar kağıdı ayarlandı',
  'wallpaper.saved': 'Duvar kağıdı kaydedildi',
  'wallpaper.failed': 'Bir hata oluştu.',

  // The about screen
  'about.version': 'SÜRÜM {builderVersion} / {appVersion}',
  'about.language': 'Dil',
  'about.developerPage': 'GELİŞTİRİCİ SAYFASI (REKLAM)',
  'about.developerPageHint': 'Geliştiricinin web sayfasını tarayıcıda açar',
  'about.privacyPolicy': 'Gizlilik politikası',
  'about.privacyPolicyHint': 'Gizlilik politikasını tarayıcıda açar',
  'about.privacySettings': 'Gizlilik ayarları',
  'about.privacySettingsHint': 'Reklamlar ve verilerinizle ilgili seçenekleri açar',
  'about.privacySettingsFailed': 'Gizlilik ayarları açılamadı. Lütfen tekrar deneyin.',
  'about.offlineUnavailable': 'Çevrimdışı kullanılamaz',
  'about.keptPictures':
    '{total, plural, one {# resimden} other {# resimden}} {kept} tanesi çevrimdışı kullanım için saklandı',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Sıklık',
  'autoChange.picturesFrom': 'Resim kaynağı',
  'autoChange.setOn': 'Ayarlanacak ekran',
  'autoChange.onlyWhileCharging': 'Yalnızca şarj olurken',
  'autoChange.interval.off': 'Kapalı',
  'autoChange.interval.hours': '{count, plural, one {Her saat} other {# saatte bir}}',
  'autoChange.interval.days': '{count, plural, one {Her gün} other {# günde bir}}',
  'autoChange.fromFavourites': 'Favoriler',
  'autoChange.sourceSized': '{title}, {count, plural, one {# resim} other {# resim}}',
  'autoChange.sourceNumbered': '{label}, {position}. galeri',
  'autoChange.lastChanged': 'Son değişiklik: {when} – {title}',
  'autoChange.lastChangedGone': 'Son değişiklik: {when} – artık uygulamada olmayan bir resim',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Duvar kağıdı henüz otomatik olarak değiştirilmedi.',
  'autoChange.next': 'Sıradaki: {title}',
  'autoChange.noFavourites':
    'Şu anda hiç favoriniz yok. Bu nedenle, bir favori ekleyene kadar otomatik değişiklik duraklatıldı.',
  'autoChange.chooseSource': 'Resimlerin nereden alınacağını seçin.',
  'autoChange.failed':
    '{when} tarihindeki değişiklik başarısız oldu: {reason}. Daha sonra tekrar denenecek.',
  'autoChange.saveFailed': 'Program kaydedilemedi. Lütfen tekrar deneyin.',
  'autoChange.unavailable': 'Program okunamadı.',

  // The web's stand-ins for ads
  'ads.testAd': 'Test reklamı',
  'ads.close': 'Reklamı kapat',
  'ads.closeButton': '✕ Kapat',
  'ads.interstitial.title': 'Geçiş reklamı',
  'ads.interstitial.note':
    'Android uygulamasında bu ekran açılmadan önce burada tam ekran bir reklam gösterilir.',
  'ads.banner.label': 'Test banner reklamı',
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'Uygulama yüklenmedi. Bağlantınızı kontrol edip tekrar deneyin.',
  'page.tryAgain': 'Tekrar dene',
  'page.noScript': 'Bu uygulamayı kullanmak için JavaScript’i etkinleştirin.',
};
