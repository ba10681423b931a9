// One-shot device position, in the coordinate system the caller names, with address parts
// from the AMap reverse-geocoding web service when asked.
import gcoord from 'gcoord'
import { settings } from '@/config/settings'
import { fail } from './fail'
import { timeoutOr } from './timedCall'

export type CoordType = 'gcj02' | 'wgs84'

export interface LocationOptions {
  /** 'wgs84' when left out */
  type?: CoordType
  geocode?: boolean
  /** ms the device may take for a fix; 15000 when left out */
  timeout?: number
  /** AMap web-service key for the address lookup; the primary key when left out */
  geocodeKey?: string
}

export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  cityCode: string
  /** the service's whole address text */
  formattedAddress: string
}

export interface LocationResult {
  longitude: number
  latitude: number
  accuracy: number
  address?: LocationAddress
}

export interface LocationApi {
  /** Rejects with "getLocation:fail auth deny", "... position unavailable", "... timeout" or "... not supported". */
  getLocation(options?: LocationOptions): Promise<LocationResult>
}

export const LOCATION_TIMEOUT = 15_000
const GEOCODE_TIMEOUT = 10_000

export type LngLat = [number, number]

export function toGcj02([lng, lat]: LngLat): LngLat {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02)
  return [x, y]
}

/** The address the service answers for a GCJ-02 point; undefined when it cannot say. */
export type Geocoder = (gcj: LngLat, key: string) => Promise<LocationAddress | undefined>

// The service answers an empty array where it has no value.
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

interface RegeoReply {
  info?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: {
      country?: unknown
      province?: unknown
      city?: unknown
      citycode?: unknown
      district?: unknown
      township?: unknown
      streetNumber?: { street?: unknown; number?: unknown }
    }
    pois?: { name?: unknown }[]
  }
}

export function addressFromRegeo(reply: RegeoReply): LocationAddress | undefined {
  if (reply.info !== 'OK' || !reply.regeocode) return undefined
  const r = reply.regeocode
  const c = r.addressComponent ?? {}
  const province = text(c.province)
  return {
    country: text(c.country) || '中国',
    province,
    // municipalities have no city of their own
    city: text(c.city) || province,
    district: text(c.district),
    street: text(c.streetNumber?.street) || text(c.township),
    streetNum: text(c.streetNumber?.number),
    poiName: text(r.pois?.[0]?.name),
    cityCode: text(c.citycode),
    formattedAddress: text(r.formatted_address),
  }
}

export function regeoUrl([lng, lat]: LngLat, key: string): string {
  const location = `${lng.toFixed(6)},${lat.toFixed(6)}`
  return `${settings.amapServiceUrl}/v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${location}`
}

/** Plain fetch on purpose: this is an outside service and gets none of the app's headers. */
export function amapGeocoder(doFetch: (url: string, init: RequestInit) => Promise<Response>): Geocoder {
  return async (gcj, key) => {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT)
    try {
      const res = await doFetch(regeoUrl(gcj, key), { signal: controller.signal, credentials: 'omit' })
      if (!res.ok) return undefined
      return addressFromRegeo((await res.json()) as RegeoReply)
    } catch {
      return undefined
    } finally {
      clearTimeout(timer)
    }
  }
}

export interface LocationDeps {
  geolocation: () => Geolocation | undefined
  geocoder: Geocoder
}

const reasons: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

function currentPosition(geo: Geolocation, timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      resolve,
      (err) => reject(fail('getLocation', reasons[err.code] ?? 'position unavailable')),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    )
  })
}

export function createLocation(deps: LocationDeps): LocationApi {
  return {
    async getLocation(options = {}) {
      const geo = deps.geolocation()
      if (!geo) throw fail('getLocation', 'not supported')
      const pos = await currentPosition(geo, timeoutOr(options.timeout, LOCATION_TIMEOUT))
      const wgs: LngLat = [pos.coords.longitude, pos.coords.latitude]
      const gcj = toGcj02(wgs)
      const [longitude, latitude] = options.type === 'gcj02' ? gcj : wgs
      const result: LocationResult = { longitude, latitude, accuracy: pos.coords.accuracy }
      if (options.geocode) {
        const address = await deps.geocoder(gcj, options.geocodeKey || settings.amapKeyPrimary).catch(() => undefined)
        if (address) result.address = address
      }
      return result
    },
  }
}

export function browserLocation(): LocationApi {
  return createLocation({
    geolocation: () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined),
    geocoder: amapGeocoder((url, init) => fetch(url, init)),
  })
}

let impl: LocationApi = browserLocation()

export const locator: LocationApi = {
  getLocation: (options) => impl.getLocation(options),
}

export const getLocation = (options?: LocationOptions): Promise<LocationResult> => locator.getLocation(options)

export function installLocation(next: LocationApi): void {
  impl = next
}
