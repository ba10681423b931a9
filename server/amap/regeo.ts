// Stand-in for AMap's reverse-geocoding web service. The same position always gets the same
// address, and nearby positions usually share a street.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../core/send.ts'
import { nameHash } from '../images/placeholder.ts'
import { city, citycode, districts, province } from '../fixtures/places.ts'

/**
 * Turns a longitude and latitude into a made-up address by hashing the rounded coordinates and
 * using the hash to index the fixture places. The handler checks the path and takes the query
 * values; the lookup then checks the key before the position, and builds the reply without keeping
 * any state between requests.
 */
export const AMAP_BASE = '/amap'
/** the keys the app is built with unless a deployment sets its own */
export const DEMO_AMAP_KEYS = ['demo-amap-key-primary', 'demo-amap-key-party']

/**
 * Longitude comes first. "120.5, 30.2" gives [120.5, 30.2], while text that isn't two plain
 * decimals, or is beyond 180 or 90 degrees, gives null.
 */
export function parseLocation(text: string): [number, number] | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
  if (!m) return null
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : null
}

export function reverseGeocode(location: string, key: string, keys: readonly string[]): Record<string, unknown> {
  if (!key || !keys.includes(key)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const point = parseLocation(location)
  if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const [lng, lat] = point
  // about 100 m cells choose the district and street; the house number varies within them
  const cell = nameHash(`${lng.toFixed(3)},${lat.toFixed(3)}`)
  // Five decimals tell apart points that share a cell: 120.12345 and 120.12312 both round to
  // 120.123, yet hash differently here.
  const spot = nameHash(`${lng.toFixed(5)},${lat.toFixed(5)}`)
  const district = districts[cell % districts.length]
  // Township and street each take the hash shifted by a different amount, so they don't simply
  // follow the district's choice.
  const township = district.townships[(cell >>> 4) % district.townships.length]
  const street = township.streets[(cell >>> 8) % township.streets.length]
  const number = `${1 + (spot % 398)}号`
  // Rotates the list so that nearby spots can lead with different places: a shift of 1 turns [a,
  // b, c] into [b, c, a], losing none.
  const shift = (spot >>> 3) % township.pois.length
  const pois = [...township.pois.slice(shift), ...township.pois.slice(0, shift)]
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${province}${city}${district.name}${township.name}${street}${number}`,
      addressComponent: {
        country: '中国',
        province,
        city,
        citycode,
        district: district.name,
        adcode: district.adcode,
        township: township.name,
        streetNumber: { street, number, location: `${lng.toFixed(6)},${lat.toFixed(6)}` },
      },
      pois: pois.map((name) => ({ name })),
    },
  }
}

export function handleAmap(req: IncomingMessage, res: ServerResponse, url: URL, keys: readonly string[]): void {
  if (url.pathname !== `${AMAP_BASE}/v3/geocode/regeo`) return sendJson(req, res, 404, { status: '0', info: 'UNKNOWN_API', infocode: '20001' })
  // A bad key or position still goes out as HTTP 200; the caller has to read `status` in the body,
  // where '0' means failure.
  sendJson(req, res, 200, reverseGeocode(url.searchParams.get('location') ?? '', url.searchParams.get('key') ?? '', keys))
}
