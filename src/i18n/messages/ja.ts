import type { Catalogue } from './en';

/** The app's texts in Japanese, in the words Android itself uses (壁紙, ホーム画面, ロック画面). */
export const ja: Catalogue = {
  // Shared
  'common.back': '戻る',
  'common.tryAgain': '再試行',
  'common.loading': '読み込み中',
  'common.loadingEllipsis': '読み込んでいます…',
  'error.generic': 'エラーが発生しました。',

  // The page shown when a part of the app failed to draw
  'error.title': '問題が発生しました',
  'error.appNotShown': 'アプリを表示できませんでした。',
  'error.screenNotShown': 'この画面を表示できませんでした。',

  // The template's own screens
  'screen.dashboard.title': 'ダッシュボード',
  'screen.unfinishedDashboard.title': '未完成のダッシュボード',
  'screen.about.title': 'アプリについて',
  'screen.favourites.title': 'お気に入り',
  'screen.autoChange.title': '壁紙を自動で変更',

  // App bar and drawer
  'appBar.about': 'アプリについて',
  'drawer.about': 'アプリについて',
  'appBar.moreOptions': 'その他のオプション',
  'drawer.open': 'ナビゲーション メニューを開く',
  'drawer.close': 'ナビゲーション メニューを閉じる',

  // Search
  'search.placeholder': '検索',
  'search.close': '検索を閉じる',
  'search.submit': '検索を実行',
  'search.noMatches': '一致する結果はありません',
  'search.unavailable': '現在、検索は利用できません。オンラインのときにもう一度お試しください。',

  // Dashboard
  'dashboard.galleryTile': '{title}、{count, plural, other {画像#枚}}',

  // A gallery's grid of thumbnails
  'grid.pictures': '画像',
  'grid.pictureTile': '画像{count}枚中{position}枚目、{title}',
  'grid.pictureTileFailed': '画像{count}枚中{position}枚目、{title}、読み込めませんでした',
  'grid.pictureTileHint': '画像を全画面で表示します',
  'grid.loadingPictures': '画像を読み込んでいます',
  'grid.loadingMorePictures': 'さらに画像を読み込んでいます',
  'grid.loadingPicture': '画像を読み込んでいます',
  'grid.pictureNotLoaded': '画像を読み込めませんでした',
  'grid.refresh': '更新',
  'grid.refreshing': '更新しています',
  'grid.refreshed': 'ギャラリーを更新しました',
  'grid.networkError.title': 'ネットワーク エラー',
  'grid.networkError.message':
    '画像をダウンロードできませんでした。デバイスはオンラインですか？\n一度ダウンロードした画像は、オフラインでも表示できます。',
  'grid.otherError.title': 'エラー',
  'grid.otherError.message': '画像の表示中にエラーが発生しました。',
  'grid.empty.title': '画像がありません',
  'grid.empty.message': 'まだ画像が追加されていません。デベロッパーにお問い合わせください。',
  'grid.criticalError': '重大なエラー',
  'grid.connectionRestored': 'ネットワーク接続が回復しました',
  'grid.connectionRestored.refresh': '更新',

  // Favourites
  'favourites.add': 'お気に入りに追加',
  'favourites.remove': 'お気に入りから削除',
  'favourites.toggle': 'お気に入りに追加または削除',
  'favourites.added': 'お気に入りに追加しました',
  'favourites.removed': 'お気に入りから削除しました',
  'favourites.full': 'このデバイスには、お気に入りを追加する空き容量がありません',
  'favourites.failed': 'お気に入りを保存できませんでした',
  'favourites.notAPicture': 'この画像はお気に入りにできません',
  'favourites.empty.title': 'お気に入りはまだありません',
  'favourites.empty.message':
    '画像のハートをタップするか、ギャラリーでサムネイルを長押しすると、ここに保存されます。',
  'favourites.loading': 'お気に入りを読み込んでいます',

  // The full-screen picture viewer
  'viewer.page': '{title}、画像{count}枚中{position}枚目',
  'viewer.pageFailed': '{title}、画像{count}枚中{position}枚目、読み込めませんでした',
  'viewer.zoom': 'ズーム',
  'viewer.share': '共有',
  'viewer.setWallpaper': '壁紙に設定',
  'viewer.starting': '{label}、アプリを起動しています',
  'viewer.notFound.title': '画像が見つかりません',
  'viewer.notFound.noPicture': 'このアドレスの画像はこのギャラリーにありません。',
  'viewer.notFound.noGallery': 'このアドレスのギャラリーはありません。',
  'viewer.notFound.backToGallery': 'ギャラリーに戻る',
  'viewer.notFound.toDashboard': 'ダッシュボードに移動',

  // Sharing
  'share.sheetTitle': '共有',
  'share.progress': '共有しています',
  'share.blocked': '現在、共有できません。アプリを閉じてから、もう一度開いてください。',

  // The crop screen
  'crop.area': '切り抜き範囲',
  'crop.areaHint': 'ドラッグして移動します',
  'crop.areaHintKeys':
    'ドラッグして移動します。矢印キーで移動し、プラスキーとマイナスキーでサイズを変更します',
  'crop.enlarge': '拡大',
  'crop.shrink': '縮小',
  'crop.resize': '切り抜き範囲のサイズを変更',
  'crop.confirm': '切り抜いて壁紙に設定',
  'crop.downloadFailed':
    '壁紙をダウンロードできませんでした。インターネット接続を確認してください。',
  'crop.loadFailed': '壁紙の設定中にエラーが発生しました。',
  'crop.failed': 'エラーが発生しました。',

  // Setting the wallpaper
  'wallpaper.dialogTitle': '壁紙を設定',
  'wallpaper.homeScreen': 'ホーム画面',
  'wallpaper.lockScreen': 'ロック画面',
  'wallpaper.both': 'ホーム画面とロック画面',
  'wallpaper.set': '壁紙を設定しました',
  'wallpaper.saved': '壁紙を保存しました',
  'wallpaper.failed': 'エラーが発生しました。',

  // The about screen
  'about.version': 'バージョン {builderVersion} / {appVersion}',
  'about.language': '言語',
  'about.developerPage': 'デベロッパーのページ（広告）',
  'about.developerPageHint': 'デベロッパーのウェブページをブラウザで開きます',
  'about.privacyPolicy': 'プライバシー ポリシー',
  'about.privacyPolicyHint': 'プライバシー ポリシーをブラウザで開きます',
  'about.privacySettings': 'プライバシー設定',
  'about.privacySettingsHint': '広告とデータの取り扱いに関する選択を開きます',
  'about.privacySettingsFailed': 'プライバシー設定を開けませんでした。もう一度お試しください。',
  'about.offlineUnavailable': 'オフラインでは利用できません',
  'about.keptPictures':
    '{total, plural, other {画像#枚}}のうち{kept}枚をオフラインで使えるように保存しています',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': '変更の間隔',
  'autoChange.picturesFrom': '画像の取得元',
  'autoChange.setOn': '設定先',
  'autoChange.onlyWhileCharging': '充電中のみ',
  'autoChange.interval.off': 'オフ',
  'autoChange.interval.hours': '{count, plural, other {#時間ごと}}',
  'autoChange.interval.days': '{count, plural, =1 {毎日} other {#日ごと}}',
  'autoChange.fromFavourites': 'お気に入りから',
  'autoChange.sourceSized': '{title}、{count, plural, other {画像#枚}}',
  'autoChange.sourceNumbered': '{label}、{position}番目のギャラリー',
  'autoChange.lastChanged': '前回の変更（{when}）：{title}',
  'autoChange.lastChangedGone': '前回の変更（{when}）：アプリにない画像',
  'autoChange.pictureOfSource': '{title}（{source}）',
  'autoChange.notYet': '壁紙はまだ自動で変更されていません。',
  'autoChange.next': '次の壁紙：{title}',
  'autoChange.noFavourites':
    'お気に入りがないため、お気に入りを追加するまで自動変更を一時停止しています。',
  'autoChange.chooseSource': '画像の取得元を選択してください。',
  'autoChange.failed': '{when}の変更に失敗しました：{reason}。後でもう一度試します。',
  'autoChange.saveFailed': 'スケジュールを保存できませんでした。もう一度お試しください。',
  'autoChange.unavailable': 'スケジュールを読み込めませんでした。',

  // The web's stand-ins for ads
  'ads.testAd': 'テスト広告',
  'ads.close': '広告を閉じる',
  'ads.closeButton': '✕ 閉じる',
  'ads.interstitial.title': 'インタースティシャル広告',
  'ads.interstitial.note': 'Android アプリでは、この画面が開く前に全画面広告がここに表示されます。',
  'ads.banner.label': 'テスト広告バナー',
  'ads.banner.size': 'バナー {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'アプリを読み込めませんでした。接続を確認して、もう一度お試しください。',
  'page.tryAgain': '再試行',
  'page.noScript': 'このアプリを使うには JavaScript を有効にしてください。',
};
