import type { Catalogue } from './en';

/** The app's texts in Korean, in the words Android itself uses (배경화면, 홈 화면, 잠금 화면). */
export const ko: Catalogue = {
  // Shared
  'common.back': '뒤로',
  'common.tryAgain': '다시 시도',
  'common.loading': '로드 중',
  'common.loadingEllipsis': '로드 중…',
  'error.generic': '오류가 발생했습니다.',

  // The page shown when a part of the app failed to draw
  'error.title': '문제가 발생했습니다',
  'error.appNotShown': '앱을 표시할 수 없습니다.',
  'error.screenNotShown': '이 화면을 표시할 수 없습니다.',

  // The template's own screens
  'screen.dashboard.title': '대시보드',
  'screen.unfinishedDashboard.title': '미완성 대시보드',
  'screen.about.title': '앱 정보',
  'screen.favourites.title': '즐겨찾기',
  'screen.autoChange.title': '배경화면 자동 변경',

  // App bar and drawer
  'appBar.about': '앱 정보',
  'drawer.about': '앱 정보',
  'appBar.moreOptions': '옵션 더보기',
  'drawer.open': '탐색 메뉴 열기',
  'drawer.close': '탐색 메뉴 닫기',

  // Search
  'search.placeholder': '검색',
  'search.close': '검색 닫기',
  'search.submit': '검색어 제출',
  'search.noMatches': '일치하는 항목이 없습니다',
  'search.unavailable': '지금은 검색을 사용할 수 없습니다. 온라인 상태일 때 다시 시도하세요.',

  // Dashboard
  'dashboard.galleryTile': '{title}, {count, plural, other {사진 #장}}',

  // A gallery's grid of thumbnails
  'grid.pictures': '사진',
  'grid.pictureTile': '사진 {count}장 중 {position}번째, {title}',
  'grid.pictureTileFailed': '사진 {count}장 중 {position}번째, {title}, 로드할 수 없음',
  'grid.pictureTileHint': '사진을 전체 화면으로 엽니다',
  'grid.loadingPictures': '사진 로드 중',
  'grid.loadingMorePictures': '사진 더 로드 중',
  'grid.loadingPicture': '사진 로드 중',
  'grid.pictureNotLoaded': '사진을 로드할 수 없습니다',
  'grid.refresh': '새로고침',
  'grid.refreshing': '새로고침 중',
  'grid.refreshed': '갤러리를 새로고침했습니다',
  'grid.networkError.title': '네트워크 오류',
  'grid.networkError.message':
    '사진을 다운로드하지 못했습니다. 기기가 온라인 상태인가요?\n다운로드한 사진은 오프라인에서도 볼 수 있습니다.',
  'grid.otherError.title': '오류',
  'grid.otherError.message': '사진을 표시하는 중에 오류가 발생했습니다.',
  'grid.empty.title': '사진 없음',
  'grid.empty.message': '아직 추가된 사진이 없습니다. 개발자에게 문의하세요.',
  'grid.criticalError': '심각한 오류',
  'grid.connectionRestored': '네트워크 연결이 복원되었습니다',
  'grid.connectionRestored.refresh': '새로고침',

  // Favourites
  'favourites.add': '즐겨찾기에 추가',
  'favourites.remove': '즐겨찾기에서 삭제',
  'favourites.toggle': '즐겨찾기에 추가 또는 삭제',
  'favourites.added': '즐겨찾기에 추가됨',
  'favourites.removed': '즐겨찾기에서 삭제됨',
  'favourites.full': '이 기기에 즐겨찾기를 더 추가할 공간이 없습니다',
  'favourites.failed': '즐겨찾기를 저장할 수 없습니다',
  'favourites.notAPicture': '이 사진은 즐겨찾기에 추가할 수 없습니다',
  'favourites.empty.title': '아직 즐겨찾기가 없습니다',
  'favourites.empty.message':
    '사진의 하트를 탭하거나 갤러리에서 미리보기 이미지를 길게 누르면 여기에 보관됩니다.',
  'favourites.loading': '즐겨찾기 로드 중',

  // The full-screen picture viewer
  'viewer.page': '{title}, 사진 {count}장 중 {position}번째',
  'viewer.pageFailed': '{title}, 사진 {count}장 중 {position}번째, 로드할 수 없음',
  'viewer.zoom': '확대/축소',
  'viewer.share': '공유',
  'viewer.setWallpaper': '배경화면으로 설정',
  'viewer.starting': '{label}, 앱을 시작하는 중',
  'viewer.notFound.title': '사진을 찾을 수 없음',
  'viewer.notFound.noPicture': '이 갤러리의 이 주소에는 사진이 없습니다.',
  'viewer.notFound.noGallery': '이 주소에는 갤러리가 없습니다.',
  'viewer.notFound.backToGallery': '갤러리로 돌아가기',
  'viewer.notFound.toDashboard': '대시보드로 이동',

  // Sharing
  'share.sheetTitle': '공유',
  'share.progress': '공유 중',
  'share.blocked': '지금은 공유할 수 없습니다. 앱을 닫았다가 다시 여세요.',

  // The crop screen
  'crop.area': '자르기 영역',
  'crop.areaHint': '드래그하여 이동',
  'crop.areaHintKeys':
    '드래그하여 이동합니다. 화살표 키로 이동하고 더하기와 빼기 키로 크기를 조절합니다',
  'crop.enlarge': '확대',
  'crop.shrink': '축소',
  'crop.resize': '자르기 영역 크기 조절',
  'crop.confirm': '자르고 배경화면으로 설정',
  'crop.downloadFailed': '배경화면을 다운로드할 수 없습니다. 인터넷 연결을 확인하세요.',
  'crop.loadFailed': '배경화면을 설정하는 중에 오류가 발생했습니다.',
  'crop.failed': '오류가 발생했습니다.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': '배경화면 설정',
  'wallpaper.homeScreen': '홈 화면',
  'wallpaper.lockScreen': '잠금 화면',
  'wallpaper.both': '홈 화면 및 잠금 화면',
  'wallpaper.set': '배경화면이 설정되었습니다',
  'wallpaper.saved': '배경화면이 저장되었습니다',
  'wallpaper.failed': '오류가 발생했습니다.',

  // The about screen
  'about.version': '버전 {builderVersion} / {appVersion}',
  'about.language': '언어',
  'about.developerPage': '개발자 페이지(광고)',
  'about.developerPageHint': '브라우저에서 개발자 웹페이지를 엽니다',
  'about.privacyPolicy': '개인정보처리방침',
  'about.privacyPolicyHint': '브라우저에서 개인정보처리방침을 엽니다',
  'about.privacySettings': '개인정보 보호 설정',
  'about.privacySettingsHint': '광고 및 내 데이터에 관한 선택사항을 엽니다',
  'about.privacySettingsFailed': '개인정보 보호 설정을 열 수 없습니다. 다시 시도하세요.',
  'about.offlineUnavailable': '오프라인에서 사용할 수 없음',
  'about.keptPictures': '{total, plural, other {사진 #장}} 중 {kept}장을 오프라인용으로 저장함',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': '변경 주기',
  'autoChange.picturesFrom': '사진 출처',
  'autoChange.setOn': '적용 위치',
  'autoChange.onlyWhileCharging': '충전 중에만',
  'autoChange.interval.off': '사용 안함',
  'autoChange.interval.hours': '{count, plural, =1 {매시간} other {#시간마다}}',
  'autoChange.interval.days': '{count, plural, =1 {매일} other {#일마다}}',
  'autoChange.fromFavourites': '즐겨찾기에서',
  'autoChange.sourceSized': '{title}, {count, plural, other {사진 #장}}',
  'autoChange.sourceNumbered': '{label}, 갤러리 {position}',
  'autoChange.lastChanged': '마지막 변경 {when}: {title}',
  'autoChange.lastChangedGone': '마지막 변경 {when}: 앱에서 삭제된 사진',
  'autoChange.pictureOfSource': '{title}({source})',
  'autoChange.notYet': '배경화면이 아직 자동으로 변경되지 않았습니다.',
  'autoChange.next': '다음: {title}',
  'autoChange.noFavourites':
    '현재 즐겨찾기가 없으므로 즐겨찾기를 추가할 때까지 변경이 일시중지됩니다.',
  'autoChange.chooseSource': '사진을 가져올 곳을 선택하세요.',
  'autoChange.failed': '{when} 변경 실패: {reason}. 나중에 다시 시도합니다.',
  'autoChange.saveFailed': '일정을 저장할 수 없습니다. 다시 시도하세요.',
  'autoChange.unavailable': '일정을 읽을 수 없습니다.',

  // The web's stand-ins for ads
  'ads.testAd': '테스트 광고',
  'ads.close': '광고 닫기',
  'ads.closeButton': '✕ 닫기',
  'ads.interstitial.title': '전면 광고',
  'ads.interstitial.note':
    'Android 앱에서는 이 화면이 열리기 전에 여기에 전체 화면 광고가 표시됩니다.',
  'ads.banner.label': '테스트 배너 광고',
  'ads.banner.size': '배너 {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': '앱이 로드되지 않았습니다. 연결을 확인하고 다시 시도하세요.',
  'page.tryAgain': '다시 시도',
  'page.noScript': '이 앱을 사용하려면 JavaScript를 사용 설정하세요.',
};
