import type { Catalogue } from './en';

/** The app's texts in Chinese (simplified), in the words Android itself uses (壁纸, 主屏幕, 锁定屏幕). */
export const zhHans: Catalogue = {
  // Shared
  'common.back': '返回',
  'common.tryAgain': '重试',
  'common.loading': '正在加载',
  'common.loadingEllipsis': '正在加载…',
  'error.generic': '出现错误。',

  // The page shown when a part of the app failed to draw
  'error.title': '出了点问题',
  'error.appNotShown': '无法显示此应用。',
  'error.screenNotShown': '无法显示此页面。',

  // The template's own screens
  'screen.dashboard.title': '信息中心',
  'screen.unfinishedDashboard.title': '未完成的信息中心',
  'screen.about.title': '关于',
  'screen.favourites.title': '收藏',
  'screen.autoChange.title': '自动更换壁纸',

  // App bar and drawer
  'appBar.about': '关于',
  'drawer.about': '关于',
  'appBar.moreOptions': '更多选项',
  'drawer.open': '打开导航菜单',
  'drawer.close': '关闭导航菜单',

  // Search
  'search.placeholder': '搜索',
  'search.close': '关闭搜索',
  'search.submit': '提交搜索',
  'search.noMatches': '未找到匹配项',
  'search.unavailable': '搜索功能暂时无法使用。请在联网后重试。',

  // Dashboard
  'dashboard.galleryTile': '{title}，{count, plural, other {# 张图片}}',

  // A gallery's grid of thumbnails
  'grid.pictures': '图片',
  'grid.pictureTile': '第 {position} 张图片，共 {count} 张，{title}',
  'grid.pictureTileFailed': '第 {position} 张图片，共 {count} 张，{title}，无法加载',
  'grid.pictureTileHint': '全屏打开图片',
  'grid.loadingPictures': '正在加载图片',
  'grid.loadingMorePictures': '正在加载更多图片',
  'grid.loadingPicture': '正在加载图片',
  'grid.pictureNotLoaded': '无法加载图片',
  'grid.refresh': '刷新',
  'grid.refreshing': '正在刷新',
  'grid.refreshed': '图库已刷新',
  'grid.networkError.title': '网络错误',
  'grid.networkError.message': '无法下载图片。设备是否已联网？\n图片下载后即可离线查看。',
  'grid.otherError.title': '错误',
  'grid.otherError.message': '显示图片时出现错误。',
  'grid.empty.title': '未找到图片',
  'grid.empty.message': '尚未添加任何图片。请联系开发者。',
  'grid.criticalError': '严重错误',
  'grid.connectionRestored': '网络连接已恢复',
  'grid.connectionRestored.refresh': '刷新',

  // Favourites
  'favourites.add': '添加到收藏',
  'favourites.remove': '从收藏中移除',
  'favourites.toggle': '添加到收藏或从收藏中移除',
  'favourites.added': '已添加到收藏',
  'favourites.removed': '已从收藏中移除',
  'favourites.full': '此设备上没有空间再添加收藏了',
  'favourites.failed': '无法保存此收藏',
  'favourites.notAPicture': '无法收藏此图片',
  'favourites.empty.title': '还没有收藏',
  'favourites.empty.message': '点按图片上的爱心，或在图库中长按缩略图，即可将图片收藏到这里。',
  'favourites.loading': '正在加载收藏',

  // The full-screen picture viewer
  'viewer.page': '{title}，第 {position} 张图片，共 {count} 张',
  'viewer.pageFailed': '{title}，第 {position} 张图片，共 {count} 张，无法加载',
  'viewer.zoom': '缩放',
  'viewer.share': '分享',
  'viewer.setWallpaper': '设为壁纸',
  'viewer.starting': '{label}，应用正在启动',
  'viewer.notFound.title': '未找到图片',
  'viewer.notFound.noPicture': '此图库中没有位于此地址的图片。',
  'viewer.notFound.noGallery': '此地址下没有图库。',
  'viewer.notFound.backToGallery': '返回图库',
  'viewer.notFound.toDashboard': '前往信息中心',

  // Sharing
  'share.sheetTitle': '分享',
  'share.progress': '正在分享',
  'share.blocked': '目前无法分享。请关闭应用后重新打开。',

  // The crop screen
  'crop.area': '剪裁区域',
  'crop.areaHint': '拖动即可移动',
  'crop.areaHintKeys': '拖动即可移动；使用箭头键移动，使用加号键和减号键调整大小',
  'crop.enlarge': '放大',
  'crop.shrink': '缩小',
  'crop.resize': '调整剪裁区域大小',
  'crop.confirm': '剪裁并设为壁纸',
  'crop.downloadFailed': '无法下载壁纸。请检查互联网连接。',
  'crop.loadFailed': '设置壁纸时出现错误。',
  'crop.failed': '出现错误。',

  // Setting the wallpaper
  'wallpaper.dialogTitle': '设置壁纸',
  'wallpaper.homeScreen': '主屏幕',
  'wallpaper.lockScreen': '锁定屏幕',
  'wallpaper.both': '主屏幕和锁定屏幕',
  'wallpaper.set': '壁纸已设置',
  'wallpaper.saved': '壁纸已保存',
  'wallpaper.failed': '出现错误。',

  // The about screen
  'about.version': '版本 {builderVersion} / {appVersion}',
  'about.language': '语言',
  'about.developerPage': '开发者页面（广告）',
  'about.developerPageHint': '在浏览器中打开开发者的网页',
  'about.privacyPolicy': '隐私权政策',
  'about.privacyPolicyHint': '在浏览器中打开隐私权政策',
  'about.privacySettings': '隐私设置',
  'about.privacySettingsHint': '打开有关广告和您的数据的选项',
  'about.privacySettingsFailed': '无法打开隐私设置。请重试。',
  'about.offlineUnavailable': '无法离线使用',
  'about.keptPictures': '{total, plural, other {# 张图片}}中已有 {kept} 张可供离线使用',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': '更换频率',
  'autoChange.picturesFrom': '图片来源',
  'autoChange.setOn': '设置位置',
  'autoChange.onlyWhileCharging': '仅在充电时',
  'autoChange.interval.off': '关闭',
  'autoChange.interval.hours': '{count, plural, =1 {每小时} other {每 # 小时}}',
  'autoChange.interval.days': '{count, plural, =1 {每天} other {每 # 天}}',
  'autoChange.fromFavourites': '来自收藏',
  'autoChange.sourceSized': '{title}，{count, plural, other {# 张图片}}',
  'autoChange.sourceNumbered': '{label}，图库 {position}',
  'autoChange.lastChanged': '上次更换时间：{when}，{title}',
  'autoChange.lastChangedGone': '上次更换时间：{when}，所用图片已不在应用中',
  'autoChange.pictureOfSource': '{title}（{source}）',
  'autoChange.notYet': '壁纸尚未自动更换过。',
  'autoChange.next': '下一张：{title}',
  'autoChange.noFavourites': '您目前没有收藏，因此自动更换已暂停，添加收藏后即会恢复。',
  'autoChange.chooseSource': '请选择图片来源。',
  'autoChange.failed': '{when} 的更换失败：{reason}。稍后会重试。',
  'autoChange.saveFailed': '无法保存更换计划。请重试。',
  'autoChange.unavailable': '无法读取更换计划。',

  // The web's stand-ins for ads
  'ads.testAd': '测试广告',
  'ads.close': '关闭广告',
  'ads.closeButton': '✕ 关闭',
  'ads.interstitial.title': '插页式广告',
  'ads.interstitial.note': '在 Android 应用中，此页面打开前会在这里显示全屏广告。',
  'ads.banner.label': '测试横幅广告',
  'ads.banner.size': '横幅 {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': '应用未能加载。请检查网络连接，然后重试。',
  'page.tryAgain': '重试',
  'page.noScript': '请启用 JavaScript 以使用此应用。',
};
