import type { Catalogue } from './en';

/** The app's texts in Indonesian, in the words Android itself uses (wallpaper, layar utama, layar kunci). */
export const id: Catalogue = {
  // Shared
  'common.back': 'Kembali',
  'common.tryAgain': 'Coba lagi',
  'common.loading': 'Memuat',
  'common.loadingEllipsis': 'Memuat…',
  'error.generic': 'Terjadi kesalahan.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Terjadi masalah',
  'error.appNotShown': 'Aplikasi tidak dapat ditampilkan.',
  'error.screenNotShown': 'Layar ini tidak dapat ditampilkan.',

  // The template's own screens
  'screen.dashboard.title': 'Dasbor',
  'screen.unfinishedDashboard.title': 'Dasbor belum selesai',
  'screen.about.title': 'Tentang',
  'screen.favourites.title': 'Favorit',
  'screen.autoChange.title': 'Ganti wallpaper otomatis',

  // App bar and drawer
  'appBar.about': 'Tentang',
  'drawer.about': 'Tentang',
  'appBar.moreOptions': 'Opsi lainnya',
  'drawer.open': 'Buka menu navigasi',
  'drawer.close': 'Tutup menu navigasi',

  // Search
  'search.placeholder': 'Telusuri',
  'search.close': 'Tutup penelusuran',
  'search.submit': 'Kirim penelusuran',
  'search.noMatches': 'Tidak ada hasil yang cocok',
  'search.unavailable': 'Penelusuran tidak tersedia saat ini. Coba lagi saat Anda online.',

  // Dashboard
  'dashboard.galleryTile': '{title}, {count, plural, other {# gambar}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Gambar',
  'grid.pictureTile': 'Gambar {position} dari {count}, {title}',
  'grid.pictureTileFailed': 'Gambar {position} dari {count}, {title}, tidak dapat dimuat',
  'grid.pictureTileHint': 'Membuka gambar dalam layar penuh',
  'grid.loadingPictures': 'Memuat gambar',
  'grid.loadingMorePictures': 'Memuat gambar lainnya',
  'grid.loadingPicture': 'Memuat gambar',
  'grid.pictureNotLoaded': 'Gambar tidak dapat dimuat',
  'grid.refresh': 'Muat ulang',
  'grid.refreshing': 'Memuat ulang',
  'grid.refreshed': 'Galeri dimuat ulang',
  'grid.networkError.title': 'Kesalahan jaringan',
  'grid.networkError.message':
    'Gagal mendownload gambar. Apakah perangkat sedang online?\nSetelah didownload, gambar akan tersedia secara offline.',
  'grid.otherError.title': 'Kesalahan',
  'grid.otherError.message': 'Terjadi kesalahan saat mencoba menampilkan gambar.',
  'grid.empty.title': 'Tidak ada gambar',
  'grid.empty.message': 'Belum ada gambar yang ditambahkan. Harap hubungi developer.',
  'grid.criticalError': 'Kesalahan kritis',
  'grid.connectionRestored': 'Koneksi jaringan dipulihkan',
  'grid.connectionRestored.refresh': 'MUAT ULANG',

  // Favourites
  'favourites.add': 'Tambahkan ke favorit',
  'favourites.remove': 'Hapus dari favorit',
  'favourites.toggle': 'Tambahkan ke atau hapus dari favorit',
  'favourites.added': 'Ditambahkan ke favorit',
  'favourites.removed': 'Dihapus dari favorit',
  'favourites.full': 'Tidak ada ruang tersisa di perangkat ini untuk favorit lain',
  'favourites.failed': 'Favorit tidak dapat disimpan',
  'favourites.notAPicture': 'Gambar ini tidak dapat dijadikan favorit',
  'favourites.empty.title': 'Belum ada favorit',
  'favourites.empty.message':
    'Ketuk ikon hati pada gambar, atau sentuh lama thumbnail-nya di galeri, untuk menyimpannya di sini.',
  'favourites.loading': 'Memuat favorit',

  // The full-screen picture viewer
  'viewer.page': '{title}, gambar {position} dari {count}',
  'viewer.pageFailed': '{title}, gambar {position} dari {count}, tidak dapat dimuat',
  'viewer.zoom': 'Perbesar',
  'viewer.share': 'Bagikan',
  'viewer.setWallpaper': 'SETEL WALLPAPER',
  'viewer.starting': '{label}, aplikasi sedang dimulai',
  'viewer.notFound.title': 'Gambar tidak ditemukan',
  'viewer.notFound.noPicture': 'Galeri ini tidak memiliki gambar di alamat ini.',
  'viewer.notFound.noGallery': 'Tidak ada galeri di alamat ini.',
  'viewer.notFound.backToGallery': 'Kembali ke galeri',
  'viewer.notFound.toDashboard': 'Buka dasbor',

  // Sharing
  'share.sheetTitle': 'Bagikan',
  'share.progress': 'Membagikan',
  'share.blocked': 'Tidak dapat membagikan saat ini. Harap tutup aplikasi, lalu buka kembali.',

  // The crop screen
  'crop.area': 'Area pangkas',
  'crop.areaHint': 'Tarik untuk memindahkannya',
  'crop.areaHintKeys':
    'Tarik untuk memindahkannya; tombol panah memindahkannya, tombol plus dan minus mengubah ukurannya',
  'crop.enlarge': 'Perbesar',
  'crop.shrink': 'Perkecil',
  'crop.resize': 'Ubah ukuran area pangkas',
  'crop.confirm': 'Pangkas dan setel sebagai wallpaper',
  'crop.downloadFailed': 'Tidak dapat mendownload wallpaper. Harap periksa koneksi internet.',
  'crop.loadFailed': 'Terjadi kesalahan saat mencoba menyetel wallpaper.',
  'crop.failed': 'Terjadi kesalahan.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Setel wallpaper',
  'wallpaper.homeScreen': 'Layar utama',
  'wallpaper.lockScreen': 'Layar kunci',
  'wallpaper.both': 'Layar utama dan layar kunci',
  'wallpaper.set': 'Wallpaper disetel',
  'wallpaper.saved': 'Wallpaper disimpan',
  'wallpaper.failed': 'Terjadi kesalahan.',

  // The about screen
  'about.version': 'VERSI {builderVersion} / {appVersion}',
  'about.language': 'Bahasa',
  'about.developerPage': 'HALAMAN DEVELOPER (IKLAN)',
  'about.developerPageHint': 'Membuka halaman web developer di browser',
  'about.privacyPolicy': 'Kebijakan privasi',
  'about.privacyPolicyHint': 'Membuka kebijakan privasi di browser',
  'about.privacySettings': 'Setelan privasi',
  'about.privacySettingsHint': 'Membuka pilihan tentang iklan dan data Anda',
  'about.privacySettingsFailed': 'Setelan privasi tidak dapat dibuka. Harap coba lagi.',
  'about.offlineUnavailable': 'Tidak tersedia offline',
  'about.keptPictures':
    '{kept} dari {total, plural, other {# gambar}} disimpan untuk digunakan secara offline',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Seberapa sering',
  'autoChange.picturesFrom': 'Gambar dari',
  'autoChange.setOn': 'Setel di',
  'autoChange.onlyWhileCharging': 'Hanya saat mengisi daya',
  'autoChange.interval.off': 'Nonaktif',
  'autoChange.interval.hours': '{count, plural, =1 {Setiap jam} other {Setiap # jam}}',
  'autoChange.interval.days': '{count, plural, =1 {Setiap hari} other {Setiap # hari}}',
  'autoChange.fromFavourites': 'Dari favorit',
  'autoChange.sourceSized': '{title}, {count, plural, other {# gambar}}',
  'autoChange.sourceNumbered': '{label}, galeri {position}',
  'autoChange.lastChanged': 'Terakhir diganti {when}: {title}',
  'autoChange.lastChangedGone': 'Terakhir diganti {when}: gambar yang sudah tidak ada di aplikasi',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'Wallpaper belum pernah diganti secara otomatis.',
  'autoChange.next': 'Berikutnya: {title}',
  'autoChange.noFavourites':
    'Anda tidak punya favorit saat ini, jadi penggantian dijeda sampai Anda menambahkannya.',
  'autoChange.chooseSource': 'Pilih sumber gambar.',
  'autoChange.failed': 'Penggantian pada {when} gagal: {reason}. Akan dicoba lagi nanti.',
  'autoChange.saveFailed': 'Jadwal tidak dapat disimpan. Harap coba lagi.',
  'autoChange.unavailable': 'Jadwal tidak dapat dibaca.',

  // The web's stand-ins for ads
  'ads.testAd': 'Iklan uji',
  'ads.close': 'Tutup iklan',
  'ads.closeButton': '✕ Tutup',
  'ads.interstitial.title': 'Iklan interstisial',
  'ads.interstitial.note':
    'Di aplikasi Android, iklan layar penuh muncul di sini sebelum layar ini terbuka.',
  'ads.banner.label': 'Banner iklan uji',
  // "Banner" is the Indonesian word too.
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'Aplikasi belum dimuat. Periksa koneksi, lalu coba lagi.',
  'page.tryAgain': 'Coba lagi',
  'page.noScript': 'Aktifkan JavaScript untuk menggunakan aplikasi ini.',
};
