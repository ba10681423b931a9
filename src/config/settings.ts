// Deployment settings. Each default points at the demo server that serves the app;
// a real deployment sets them at build time (see README, "Settings").
import { appOrigin } from '@/platform/system'
import type { TileCoords } from '@/platform/map'

const env = import.meta.env
/** read once: the settings are made as the app starts */
const origin = appOrigin()

/** A setting given as a path is taken on the app's own origin. */
function onOrigin(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value.replace(/\/+$/, '')
  return origin + '/' + value.replace(/^\/+/, '').replace(/\/+$/, '')
}

function wsOrigin(): string {
  return origin.replace(/^http/, 'ws')
}

export const settings = {
  /** business-server base address used until a project is chosen */
  defaultBaseUrl: onOrigin(env.VITE_DEFAULT_BASE_URL || '/mervod'),
  /** user centre that maps a mobile number to its projects */
  userCenterUrl: onOrigin(env.VITE_USER_CENTER_URL || '/ucenter'),
  /** image store of the app's own pictures */
  imgPath: onOrigin(env.VITE_IMG_PATH || '/quarnix'),
  /** host for file paths the server returns without one */
  $baseURL: onOrigin(env.VITE_FILE_BASE_URL || '/quarnix'),
  /** AMap web service and its keys */
  amapServiceUrl: onOrigin(env.VITE_AMAP_SERVICE_URL || '/amap'),
  amapKeyPrimary: env.VITE_AMAP_KEY_PRIMARY || 'demo-amap-key-primary',
  amapKeyParty: env.VITE_AMAP_KEY_PARTY || 'demo-amap-key-party',
  /** notice socket: its own server, port 10480 */
  noticeSocketUrl: env.VITE_NOTICE_SOCKET_URL || `${wsOrigin().replace(/:\d+$/, '')}:10480/gridMemberAddressReport`,
  /** map tiles of the track view, `{z}/{x}/{y}` style; empty draws tracks on a plain background */
  mapTileUrl: (env.VITE_MAP_TILE_URL || '').trim(),
  /** the tiles' coordinate system; track positions are GCJ-02 and are converted for WGS-84 tiles */
  mapTileCoords: (env.VITE_MAP_TILE_COORDS === 'wgs84' ? 'wgs84' : 'gcj02') as TileCoords,
  /** host of the two agreement pages */
  agreementHost: onOrigin(env.VITE_AGREEMENT_HOST || '/'),
  userAgreementPath: '/apks/usertvlapp.html',
  privacyAgreementPath: '/apks/privacytvlapp.html',
  /** the home tab's three carousel pictures */
  homeCarousel: [1, 2, 3].map((n) => `${onOrigin(env.VITE_IMG_PATH || '/quarnix')}/static/homeImg/banner${n}.png`),
}

export type Settings = typeof settings
