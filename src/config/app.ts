// App configuration: data the code does not compute.

export const entryPage = 'pages/tarbar/home'

/** The pages switched to as tabs, in order. Each draws its own bar. The one list of tab pages. */
export const tabPages = [
  'pages/tarbar/home',
  'pages/jiedao/index',
  'pages/zixun/index',
  'pages/tarbar/myproject',
  'pages/tarbar/gongzuo',
] as const

/**
 * How long a page that has just come on top takes no tap, ms: the time a phone's page takes to
 * slide in, within which a second tap belongs to the double tap that opened it.
 */
export const pageOpeningMs = 300

/** The splash stays until the app closes it, this long after launch. */
export const splashCloseDelay = 2400

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const
