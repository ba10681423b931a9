// App configuration: data the code does not compute.

export const entryPage = 'pages/tarbar/home'

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  bounce: 'none',
} as const

/** The pages switched to as tabs, in order. Each draws its own bar. */
export const tabPages = [
  'pages/tarbar/home',
  'pages/jiedao/index',
  'pages/zixun/index',
  'pages/tarbar/myproject',
  'pages/tarbar/gongzuo',
] as const

/** Sub-package roots, each loaded on demand as a chunk of its own. */
export const subPackages = [
  'subpages/zw',
  'subpages/dangjian',
  'subpages/gongzuo',
  'subpages/jijian',
  'subpages/shenghuo',
  'subpages/myproject',
  'subpages/tzsc',
  'subpages/zyz',
  'subpages/home',
] as const

export const appName = 'Tovanel'

/** The splash stays until the app closes it, this long after launch. */
export const splashCloseDelay = 2400

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** Settings of the installed package (the version pages compare is `vuex_version`). */
export const packageSettings = {
  name: 'Tovanel',
  description: 'Tovanel',
  versionName: '5.2.1',
  versionCode: 1,
  permissions: ['VideoPlayer', 'Geolocation', 'Maps', 'Push', 'nvue'],
  splashscreen: { autoclose: false, waiting: false, delay: 0 },
  popGesture: 'close',
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  safearea: { bottom: { offset: 'auto' } },
  iosWebview: 'WKWebview',
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  subPackages: true,
} as const
