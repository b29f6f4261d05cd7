import type { Catalogue } from './en';

/**
 * The app's texts in Portuguese as written in Brazil. The user is addressed with "você", and the
 * phone's own things have Android's words: "plano de fundo", "tela inicial", "tela de bloqueio",
 * "compartilhar", "cortar".
 */
export const ptBR: Catalogue = {
  // Shared
  'common.back': 'Voltar',
  'common.tryAgain': 'Tentar novamente',
  'common.loading': 'Carregando',
  'common.loadingEllipsis': 'Carregando…',
  'error.generic': 'Ocorreu um erro.',

  // The page shown when a part of the app failed to draw
  'error.title': 'Algo deu errado',
  'error.appNotShown': 'Não foi possível exibir o app.',
  'error.screenNotShown': 'Não foi possível exibir esta tela.',

  // The template's own screens
  'screen.dashboard.title': 'Painel',
  'screen.unfinishedDashboard.title': 'Painel incompleto',
  'screen.about.title': 'Sobre',
  'screen.favourites.title': 'Favoritos',
  'screen.autoChange.title': 'Plano de fundo automático',

  // App bar and drawer
  'appBar.about': 'Sobre',
  'drawer.about': 'Sobre',
  'appBar.moreOptions': 'Mais opções',
  'drawer.open': 'Abrir menu de navegação',
  'drawer.close': 'Fechar menu de navegação',

  // Search
  'search.placeholder': 'Pesquisar',
  'search.close': 'Fechar pesquisa',
  'search.submit': 'Enviar pesquisa',
  'search.noMatches': 'Nenhum resultado encontrado',
  'search.unavailable':
    'A pesquisa não está disponível no momento. Tente novamente quando estiver on-line.',

  // Dashboard
  'dashboard.galleryTile':
    '{title}, {count, plural, one {# imagem} many {# de imagens} other {# imagens}}',

  // A gallery's grid of thumbnails
  'grid.pictures': 'Imagens',
  'grid.pictureTile': 'Imagem {position} de {count}, {title}',
  'grid.pictureTileFailed': 'Imagem {position} de {count}, {title}, não foi possível carregar',
  'grid.pictureTileHint': 'Abre a imagem em tela cheia',
  'grid.loadingPictures': 'Carregando imagens',
  'grid.loadingMorePictures': 'Carregando mais imagens',
  'grid.loadingPicture': 'Carregando imagem',
  'grid.pictureNotLoaded': 'Não foi possível carregar a imagem',
  'grid.refresh': 'Atualizar',
  'grid.refreshing': 'Atualizando',
  'grid.refreshed': 'Galeria atualizada',
  'grid.networkError.title': 'Erro de rede',
  'grid.networkError.message':
    'Falha ao baixar as imagens. O dispositivo está on-line?\nDepois de baixadas, as imagens ficam disponíveis off-line.',
  'grid.otherError.title': 'Erro',
  'grid.otherError.message': 'Ocorreu um erro ao exibir as imagens.',
  'grid.empty.title': 'Nenhuma imagem encontrada',
  'grid.empty.message':
    'Nenhuma imagem foi adicionada ainda. Entre em contato com o desenvolvedor.',
  'grid.criticalError': 'Erro crítico',
  'grid.connectionRestored': 'Conexão de rede restabelecida',
  'grid.connectionRestored.refresh': 'ATUALIZAR',

  // Favourites
  'favourites.add': 'Adicionar aos favoritos',
  'favourites.remove': 'Remover dos favoritos',
  'favourites.toggle': 'Adicionar aos favoritos ou remover deles',
  'favourites.added': 'Adicionado aos favoritos',
  'favourites.removed': 'Removido dos favoritos',
  'favourites.full': 'Não há mais espaço neste dispositivo para outro favorito',
  'favourites.failed': 'Não foi possível salvar o favorito',
  'favourites.notAPicture': 'Esta imagem não pode ser adicionada aos favoritos',
  'favourites.empty.title': 'Nenhum favorito ainda',
  'favourites.empty.message':
    'Toque no coração de uma imagem ou mantenha a miniatura dela pressionada em uma galeria para guardá-la aqui.',
  'favourites.loading': 'Carregando favoritos',

  // The full-screen picture viewer
  'viewer.page': '{title}, imagem {position} de {count}',
  'viewer.pageFailed': '{title}, imagem {position} de {count}, não foi possível carregar',
  'viewer.zoom': 'Ampliar',
  'viewer.share': 'Compartilhar',
  'viewer.setWallpaper': 'DEFINIR COMO PLANO DE FUNDO',
  'viewer.starting': '{label}, o app está sendo iniciado',
  'viewer.notFound.title': 'Imagem não encontrada',
  'viewer.notFound.noPicture': 'Esta galeria não tem nenhuma imagem neste endereço.',
  'viewer.notFound.noGallery': 'Não há nenhuma galeria neste endereço.',
  'viewer.notFound.backToGallery': 'Voltar para a galeria',
  'viewer.notFound.toDashboard': 'Ir para o painel',

  // Sharing
  'share.sheetTitle': 'Compartilhar',
  'share.progress': 'Compartilhando',
  'share.blocked': 'Não é possível compartilhar no momento. Feche o app e abra-o novamente.',

  // The crop screen
  'crop.area': 'Área de corte',
  'crop.areaHint': 'Arraste para mover',
  'crop.areaHintKeys':
    'Arraste para mover; as teclas de seta movem a área, e as teclas mais e menos mudam o tamanho',
  'crop.enlarge': 'Aumentar',
  'crop.shrink': 'Diminuir',
  'crop.resize': 'Redimensionar a área de corte',
  'crop.confirm': 'Cortar e definir como plano de fundo',
  'crop.downloadFailed':
    'Não foi possível baixar o plano de fundo. Verifique a conexão com a internet.',
  'crop.loadFailed': 'Ocorreu um erro ao definir o plano de fundo.',
  'crop.failed': 'Ocorreu um erro.',

  // Setting the wallpaper
  'wallpaper.dialogTitle': 'Definir plano de fundo',
  'wallpaper.homeScreen': 'Tela inicial',
  'wallpaper.lockScreen': 'Tela de bloqueio',
  'wallpaper.both': 'Tela inicial e de bloqueio',
  'wallpaper.set': 'Plano de fundo definido',
  'wallpaper.saved': 'Plano de fundo salvo',
  'wallpaper.failed': 'Ocorreu um erro.',

  // The about screen
  'about.version': 'VERSÃO {builderVersion} / {appVersion}',
  'about.language': 'Idioma',
  'about.developerPage': 'SITE DO DESENVOLVEDOR (ANÚNCIO)',
  'about.developerPageHint': 'Abre o site do desenvolvedor no navegador',
  'about.privacyPolicy': 'Política de privacidade',
  'about.privacyPolicyHint': 'Abre a política de privacidade no navegador',
  'about.privacySettings': 'Configurações de privacidade',
  'about.privacySettingsHint': 'Abre as opções sobre anúncios e seus dados',
  'about.privacySettingsFailed':
    'Não foi possível abrir as configurações de privacidade. Tente novamente.',
  'about.offlineUnavailable': 'Indisponível off-line',
  'about.keptPictures':
    '{kept} de {total, plural, one {# imagem salva} many {# de imagens salvas} other {# imagens salvas}} para uso off-line',

  // The "Change wallpaper automatically" screen
  'autoChange.howOften': 'Frequência',
  'autoChange.picturesFrom': 'Origem das imagens',
  'autoChange.setOn': 'Definir em',
  'autoChange.onlyWhileCharging': 'Somente durante o carregamento',
  'autoChange.interval.off': 'Desativado',
  'autoChange.interval.hours':
    '{count, plural, =1 {A cada hora} one {A cada # hora} many {A cada # de horas} other {A cada # horas}}',
  'autoChange.interval.days':
    '{count, plural, =1 {Todos os dias} one {A cada # dia} many {A cada # de dias} other {A cada # dias}}',
  'autoChange.fromFavourites': 'Favoritos',
  'autoChange.sourceSized':
    '{title}, {count, plural, one {# imagem} many {# de imagens} other {# imagens}}',
  'autoChange.sourceNumbered': '{label}, galeria {position}',
  'autoChange.lastChanged': 'Última troca em {when}: {title}',
  'autoChange.lastChangedGone': 'Última troca em {when}: uma imagem que não está mais no app',
  'autoChange.pictureOfSource': '{title} ({source})',
  'autoChange.notYet': 'O plano de fundo ainda não foi trocado automaticamente.',
  'autoChange.next': 'A seguir: {title}',
  'autoChange.noFavourites':
    'Você não tem favoritos no momento, então a troca fica pausada até você adicionar um.',
  'autoChange.chooseSource': 'Escolha de onde vêm as imagens.',
  'autoChange.failed':
    'A troca em {when} falhou: {reason}. Uma nova tentativa será feita mais tarde.',
  'autoChange.saveFailed': 'Não foi possível salvar a programação. Tente novamente.',
  'autoChange.unavailable': 'Não foi possível ler a programação.',

  // The web's stand-ins for ads
  'ads.testAd': 'Anúncio de teste',
  'ads.close': 'Fechar anúncio',
  'ads.closeButton': '✕ Fechar',
  'ads.interstitial.title': 'Anúncio intersticial',
  'ads.interstitial.note':
    'No app para Android, um anúncio em tela cheia aparece aqui antes de esta tela abrir.',
  'ads.banner.label': 'Banner de teste',
  'ads.banner.size': 'Banner {width} × {height}',

  // The prerendered web page, before the app's scripts run
  'page.startFailed': 'O app não carregou. Verifique a conexão e tente novamente.',
  'page.tryAgain': 'Tentar novamente',
  'page.noScript': 'Ative o JavaScript para usar este app.',
};
