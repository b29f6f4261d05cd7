// Written by scripts/import-app.ts from the app folder; do not edit.
import type { TextsByLanguage } from '../config/operator-texts';

export interface GeneratedPicture {
  readonly assetKey: string;
  readonly title: string;
  /** Digest of the picture's file: what the device keeps it under (favourites). */
  readonly key: string;
}

export interface GeneratedGallery {
  readonly id: string;
  /** In the app's default language. */
  readonly title: string;
  /** By language, as the folder gives them (the default language's always). */
  readonly titles: TextsByLanguage;
  /** Whether an interstitial may come before the gallery or one of its pictures opens. */
  readonly interstitials: boolean;
  readonly coverAssetKey: string;
  readonly pictures: readonly GeneratedPicture[];
}

export const dashboardId = 'dashboard_1626973918_88abb5b1d4';

export const generatedGalleries: readonly GeneratedGallery[] = [
  {
    id: 'photogallery_1627059390_a6ecbede3b',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: true,
    coverAssetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060554589.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060511333.jpg',
        title: 'peaks_884632527552_7992440475164075_7395413390472616318_4_n',
        key: '324dff8abf79802ae588eaef',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060400130.jpg',
        title: 'peaks_6283735947755_3899553043454649_1010194410531214787_7_n',
        key: '79a8eb09ec65c05549e08897',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060364876.jpg',
        title: 'peaks_48843582783855_2487960492760659_4909103742212418872_8_n',
        key: '6766e17439622c0bfb5f74bd',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060291957.jpg',
        title: 'peaks_58024868416295_5343007679719310_2796694201793120691_1_n',
        key: 'c972296cbd8c54be70b0c761',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060120770.jpg',
        title: 'peaks_680187410184_3305575585174339_3048466334036450453_1_n',
        key: 'df1272e9a27af85c6d81d2e3',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059883296.jpg',
        title: 'peaks_62791550497206_8084144975970509_4448000422781844968_1_n',
        key: 'd8ce2cb87b2e23fa045aa16a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059882623.jpg',
        title: 'peaks_1391575181685_7880769083149733_6603622985396461173_7_n',
        key: '30b6812f987d3691ddba550a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059737308.jpg',
        title: 'peaks_350073303306_3319552905341981_2476852573330581659_9_n',
        key: '5590e71050834ff69a84cddc',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059723708.jpg',
        title: 'peaks_48535108693755_3763751619411362_9118349108369446705_6_n',
        key: '45e409b6f295a8493b59dc48',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059592969.jpg',
        title: 'peaks_471950561660_5975133847941868_6950267309976971373_7_n',
        key: 'e62f5fcdebe618f1c110ca5d',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059545409.jpg',
        title: 'peaks_56613725480664_2816876838874936_7513476984648307482_4_n',
        key: 'e443e7560ae6633a43311c7d',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627059534902.jpg',
        title: 'peaks_780225525147_3833088769973059_5955987395960519016_4_n',
        key: 'e92cdf10337abfa4442f7416',
      },
    ],
  },
  {
    id: 'photogallery_1627059433_791b99a802',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: false,
    coverAssetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060506834.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060463794.jpg',
        title: 'waves_933278013064485_6946819378018494_4073555192007466708_9_n',
        key: 'bfeda7ef54ff8496fbe19f89',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060345571.jpg',
        title: 'waves_151294001264_7224789944236617_6893010276643218361_1_n',
        key: 'dbd7e8b989c8c1a895457c94',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060329455.jpg',
        title: 'waves_438800718172_2627003316984379_8445565135073441667_5_n',
        key: 'c4c8f917918f64f27b90304a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060307806.jpg',
        title: 'waves_974528204499385_6119058631115118_6036661478189813704_7_n',
        key: 'fbf90babe070805ec6b4cd9f',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060200793.jpg',
        title: 'waves_2083441662802_2079794044820064_3972009164934747145_4_n',
        key: '24c7b7b8398fd732b11989f7',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627060008436.jpg',
        title: 'waves_48705875741758_2461950846266383_3190649988497972523_9_n',
        key: '33d43c374d53f344018ca000',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627059973945.jpg',
        title: 'waves_7640940606628_5138869008998082_2132459005392741784_2_n',
        key: '869c204d95de082cf90f730a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627059769679.jpg',
        title: 'waves_8943549908423_2905402083668273_4242205366490559631_6_n',
        key: '50677e812631589813819889',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627059651299.jpg',
        title: 'waves_94736780483840_9576850902132633_9449675771828610991_8_n',
        key: '693ccb79975e345e54d732ed',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059433_791b99a802/file_1627059648039.jpg',
        title: 'waves_913399104552_9618459835174598_6837058523986531313_1_n',
        key: '99fae75cf109826fc2d7b348',
      },
    ],
  },
  {
    id: 'photogallery_1627059437_4f5bb26703',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: true,
    coverAssetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627060473187.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627060425966.jpg',
        title: 'aurora_41963586599084_8550213924176420_8123741304882015944_2_n',
        key: 'ff25351153f3622cb6d59336',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627060310955.jpg',
        title: 'aurora_14561529090097_4759532880490103_8628690291975081866_6_n',
        key: 'd922fa68d7ff2d8049d0cde0',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627060169508.jpg',
        title: 'aurora_81212503435666_1398104792272448_1282199170692592053_8_n',
        key: '57593108d755bab8937e6114',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627060008466.jpg',
        title: 'aurora_7234342508601_6378815059152941_6973574022959048014_3_n',
        key: 'ad40f6b4849094ca71a5cdb5',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059982574.jpg',
        title: 'aurora_267418336702_3701464787493794_4588590821084534663_1_n',
        key: 'f9332197a8e9b6e8fb031ea7',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059832550.jpg',
        title: 'aurora_83821411200752_3477548172326557_9707613646485818568_5_n',
        key: '475dd9a9d5f482c86867cbfe',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059813485.jpg',
        title: 'aurora_33333637471_7748103923116763_2959206411171428949_7_n',
        key: 'e35467c137486f25f56d9540',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059779631.jpg',
        title: 'aurora_536588095506_2751830048306387_3528489372742453634_8_n',
        key: '33deef6abffa0e89866d5e37',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059651004.jpg',
        title: 'aurora_1985182436479_1603222098395020_8712352367410413793_1_n',
        key: '2c6a934d3da4060418d37d0a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059568941.jpg',
        title: 'aurora_64666572240530_8284049315861345_8097763696029487544_6_n',
        key: '2b2aa8ca850c0d5d0ca82497',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059437_4f5bb26703/file_1627059499669.jpg',
        title: 'aurora_92415736542_1034133636812040_8990625745877530873_3_n',
        key: 'eea40ee3768cef8e74d303d9',
      },
    ],
  },
  {
    id: 'photogallery_1627059440_b1d5d25150',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: false,
    coverAssetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060394193.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060221580.jpg',
        title: 'bauhaus_2444305151_3755998149048795_3669748584875816989_4_n',
        key: '8cdc78f1d309c17c0d55b9e1',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060144059.jpg',
        title: 'bauhaus_749407251720_4560600864136191_3929839381567536184_2_n',
        key: '4d43db5bf5706894b7c8dc41',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060086412.jpg',
        title: 'bauhaus_4425046659_1411648432515318_8698517853310350225_1_n',
        key: '2b9053c7e0d5a7368c7760a8',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060080602.jpg',
        title: 'bauhaus_311959627589_7153898084393477_9854706528194561670_2_n',
        key: '8a6ff71766a61d3500030f67',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627060001299.jpg',
        title: 'bauhaus_1055567625984_2449488010785144_8485058686190203354_1_n',
        key: 'c7f82a54ca8cb674266203a7',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059918939.jpg',
        title: 'bauhaus_8555707753927_1131964358594699_3966259873170135180_7_n',
        key: 'cd072ff897de2aa86f7f4fd1',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059869551.jpg',
        title: 'bauhaus_9385974249925_4351647329666451_5827866275060194029_2_n',
        key: 'defcdf39dcebc2a70eb331b8',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059835633.jpg',
        title: 'bauhaus_21306784229_9830486437166503_7052880445812584775_8_n',
        key: '39a9fd48681a2227d8edf45b',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059603168.jpg',
        title: 'bauhaus_49909690692_4285245262380257_5801765791767031022_6_n',
        key: 'c58f11b1a2b85d6460c10c18',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059576743.jpg',
        title: 'bauhaus_8762429949605_6348030791681091_8050839501080322340_4_n',
        key: 'e5ed748dd93068c23568a190',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059440_b1d5d25150/file_1627059485501.jpg',
        title: 'bauhaus_489393428313_3023542924204373_7097788099233727659_1_n',
        key: '11b2f3db819ceed915399382',
      },
    ],
  },
  {
    id: 'photogallery_1627059444_449e5044e2',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: false,
    coverAssetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627060340529.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627060191036.jpg',
        title: 'bokeh_493588898655968_8245499874589036_7238844569276069333_9_n',
        key: 'ab73d865b9195bed109aa0f3',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627060120974.jpg',
        title: 'bokeh_793682504016023_1530511128537844_9682270097207852235_7_n',
        key: '43963edd5d2683601f1b104c',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627060075723.jpg',
        title: 'bokeh_120711543518_1839886506065994_4169378586516461064_1_n',
        key: '5a57fd02790aae2adb2ef6e2',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627060074612.jpg',
        title: 'bokeh_642006998930_5838361291956363_1444550488613100916_6_n',
        key: '71e6b98e08232612bea1b670',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059985138.jpg',
        title: 'bokeh_6565180860947_3797928383552129_4111618955326498680_7_n',
        key: '81527b4230f8bf20ea062767',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059944988.jpg',
        title: 'bokeh_637149326400414_8267913333385867_6677558841833077175_5_n',
        key: '93f09352b95c96ddf542ef16',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059921914.jpg',
        title: 'bokeh_737707163185462_8533330922633211_4555583854040339194_5_n',
        key: '5355d734f7912760551fa717',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059819669.jpg',
        title: 'bokeh_4768956472216_9198132080053699_6517472441582489857_1_n',
        key: '9c04c760946b10f9dc4f5407',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059771599.jpg',
        title: 'bokeh_97301674447043_8868713649873050_3512822322578118345_1_n',
        key: 'b4794c2a37139d4e9cdd3623',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059737014.jpg',
        title: 'bokeh_7559431735911_2093630627901531_3848177524072048467_4_n',
        key: 'b820afe22c26a33796fba43a',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059623390.jpg',
        title: 'bokeh_3077997860833_1557958569632316_1649729193199277190_9_n',
        key: '71577bf4e4e3de0201c8bc57',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059444_449e5044e2/file_1627059542231.jpg',
        title: 'bokeh_76699299337767_8468933514614176_4095415588085750121_3_n',
        key: '375f83d1a75510e5fad27a93',
      },
    ],
  },
  {
    id: 'photogallery_1627059447_842af51dbd',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: false,
    coverAssetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627060287138.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627060128772.jpg',
        title: 'gradient_5574849229_6386842677766985_5498816722341567980_7_n',
        key: '1e7b31b3aa88a230155d9ecc',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627060101314.jpg',
        title: 'gradient_79221946480_2404407374981642_6578041045671318216_9_n',
        key: 'cbe912d169e89823feca7c18',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627060002399.jpg',
        title: 'gradient_385533071996_9584386172163736_4836121427503824802_1_n',
        key: '01cc749af06518f3f4cb409d',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059977507.jpg',
        title: 'gradient_126307954_5294347338481525_9791139428876461796_4_n',
        key: 'c03681cb086a2c5fc70f7a3d',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059913349.jpg',
        title: 'gradient_634424595_1099709915249734_4314778933434482704_6_n',
        key: '9d313f106cb725ce54091a16',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059908032.jpg',
        title: 'gradient_8232277823_5935552325685823_9327485558788488267_2_n',
        key: '5ffb3314bd831f73d09ae276',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059900029.jpg',
        title: 'gradient_156542085428_2446524175215756_2932464762636958409_5_n',
        key: 'dd71b9b9a061c5fe2faadd84',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059754875.jpg',
        title: 'gradient_760392403669_6795897525404020_9113346920241844191_4_n',
        key: '73b403b2d77690657ea27df3',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059751877.jpg',
        title: 'gradient_212526582517_4807886031129590_8248835059836227367_9_n',
        key: 'ffbed26091f13cde961b31f3',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059594991.jpg',
        title: 'gradient_8131451904_2215277974345471_6832165254714947827_8_n',
        key: 'b5266b7ec5ca187ee96badb2',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059447_842af51dbd/file_1627059500494.jpg',
        title: 'gradient_391116119_6939335498546843_4391181631338254860_5_n',
        key: '306a0caf581ff711313246b4',
      },
    ],
  },
  {
    id: 'photogallery_1627059957_0f47d8ac34',
    title: 'Photo gallery',
    titles: { en: 'Photo gallery' },
    interstitials: false,
    coverAssetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060212286.jpg',
    pictures: [
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060174253.jpg',
        title: 'lowpoly_1553412007_3755483736639750_8772625454223026167_8_n',
        key: '2bd2d14bd267df42c2f5cde9',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060162115.jpg',
        title: 'lowpoly_52994075271_4443963936191948_9809321365666296498_8_n',
        key: 'ad1d2b6edb195037ac3463ca',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060156779.jpg',
        title: 'lowpoly_8720387329155_4777570369030936_7703409194918478752_6_n',
        key: '29251408684dc580f62061d5',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060146161.jpg',
        title: 'lowpoly_8546265094_2729237803563738_9134091031769713496_3_n',
        key: '5e44f4f191d0ba1da764cf9b',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060140912.jpg',
        title: 'lowpoly_3104266497_4290448072351749_6764923997709397029_3_n',
        key: '477fcaa2a276838693c3cc42',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060120854.jpg',
        title: 'lowpoly_6057726033981_9116799698201591_5099383342686872962_9_n',
        key: '4f2e522b46fe5c92d18a0590',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060100708.jpg',
        title: 'lowpoly_6493148071_3572974759791979_4028247760017851969_6_n',
        key: '603bf2f9c3f822da7ce32972',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060081600.jpg',
        title: 'lowpoly_16722084892_4692104392978652_6848181038597596929_5_n',
        key: 'e63a49451e94d747bdfa2c98',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060063603.jpg',
        title: 'lowpoly_2558665431_9384401139863732_5854230004089522079_3_n',
        key: 'f7a800f7b64cea9ecae17c30',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060055314.jpg',
        title: 'lowpoly_170957740209_3334784662346170_8390569542264469664_5_n',
        key: 'b8da9f7b83ad1823286145f1',
      },
      {
        assetKey: 'downloaded_assets/photogallery_1627059957_0f47d8ac34/file_1627060004596.jpg',
        title: 'lowpoly_592707105973_8283791741616122_5828537269214782172_7_n',
        key: '459b9c5548fe69c24382be37',
      },
    ],
  },
];

export const drawerHeaderAssetKey = 'downloaded_assets/file_1627060714739.jpg';

/** In the app's default language. */
export const drawerHeaderTitle = 'Header Title';
