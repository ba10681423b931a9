import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { addressFromRegeo, amapGeocoder, createLocation, toGcj02, type Geocoder, type LngLat } from './location'

/** A geolocation that answers one WGS-84 fix, or fails with a GeolocationPositionError code. */
function fakeGeolocation(answer: { lng: number; lat: number; accuracy?: number } | { code: number }) {
  // Keeps the options of each request in order, so a test can check what the device was asked for.
  const asked: PositionOptions[] = []
  const geo = {
    getCurrentPosition(ok: PositionCallback, bad?: PositionErrorCallback | null, opts?: PositionOptions) {
      asked.push(opts ?? {})
      // The union is told apart by its `code` key: a failure has one and a fix has not. Either
      // callback runs synchronously, inside the promise that `getLocation` awaits.
      if ('code' in answer) bad?.({ code: answer.code, message: '' } as GeolocationPositionError)
      else ok({ coords: { longitude: answer.lng, latitude: answer.lat, accuracy: answer.accuracy ?? 30 } } as GeolocationPosition)
    },
  } as unknown as Geolocation
  return { geo, asked }
}

/**
 * Answers no address, for tests that look at the position alone.
 */
const noGeocode: Geocoder = async () => undefined

// a point in Wuhan, and one in London where no offset applies
const WUHAN: LngLat = [114.305393, 30.593099]
/**
 * Lies outside the area where GCJ-02 differs from WGS-84, so the transform must hand it back
 * unchanged.
 */
const LONDON: LngLat = [-0.1276, 51.5072]

describe('getLocation coordinates', () => {
  it('answers the WGS-84 fix as it is, and the GCJ-02 pair inside China shifted by a few hundred metres', async () => {
    const { geo } = fakeGeolocation({ lng: WUHAN[0], lat: WUHAN[1] })
    const api = createLocation({ geolocation: () => geo, geocoder: noGeocode })

    const wgs = await api.getLocation({ type: 'wgs84' })
    const gcj = await api.getLocation({ type: 'gcj02' })

    expect([wgs.longitude, wgs.latitude]).toEqual(WUHAN)
    // The differences are in degrees. One degree of latitude is about 111 km, so the bounds 0.001
    // and 0.02 stand for roughly 100 m and 2 km: the pair must have moved, but not far.
    const dLng = gcj.longitude - WUHAN[0]
    const dLat = gcj.latitude - WUHAN[1]
    expect(Math.hypot(dLng, dLat)).toBeGreaterThan(0.001)
    expect(Math.hypot(dLng, dLat)).toBeLessThan(0.02)
    expect(gcj.accuracy).toBe(30)
  })

  it('leaves a point outside China unchanged in GCJ-02', async () => {
    const { geo } = fakeGeolocation({ lng: LONDON[0], lat: LONDON[1] })
    const api = createLocation({ geolocation: () => geo, geocoder: noGeocode })
    const gcj = await api.getLocation({ type: 'gcj02' })
    // Exact equality holds because the transform returns the input numbers outside China without
    // calculating on them.
    expect([gcj.longitude, gcj.latitude]).toEqual(LONDON)
  })

  it('is WGS-84 when no type is named, and asks the device with the time-out given', async () => {
    const { geo, asked } = fakeGeolocation({ lng: WUHAN[0], lat: WUHAN[1] })
    const api = createLocation({ geolocation: () => geo, geocoder: noGeocode })
    const res = await api.getLocation({ timeout: 4000 })
    expect([res.longitude, res.latitude]).toEqual(WUHAN)
    expect(asked[0]).toMatchObject({ timeout: 4000, enableHighAccuracy: true })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects a device error code %i as %s', async (code, errMsg) => {
    const { geo } = fakeGeolocation({ code })
    const api = createLocation({ geolocation: () => geo, geocoder: noGeocode })
    // The rejection is a plain object with `errMsg`. It comes before the geocoding step, so asking
    // for an address changes nothing here.
    await expect(api.getLocation({ type: 'gcj02', geocode: true })).rejects.toEqual({ errMsg })
  })

  it('rejects where the browser has no geolocation', async () => {
    const api = createLocation({ geolocation: () => undefined, geocoder: noGeocode })
    await expect(api.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})

/**
 * A full reply. The street is filled, so the township is not used for it; the fallback is covered
 * by the last test.
 */
const regeoReply = {
  info: 'OK',
  regeocode: {
    formatted_address: '湖北省武汉市江岸区大智街道中山大道1号',
    addressComponent: {
      country: '中国',
      province: '湖北省',
      city: '武汉市',
      citycode: '027',
      district: '江岸区',
      township: '大智街道',
      streetNumber: { street: '中山大道', number: '1号' },
    },
    pois: [{ name: '大智路站' }],
  },
}

describe('getLocation address', () => {
  it('asks the service with the key and the GCJ-02 pair only, without any app header, and fills the parts', async () => {
    const asked: { url: string; init: RequestInit }[] = []
    // Stands in for fetch: it notes the request and answers with a fresh Response, as a body can
    // be read once.
    const geocoder = amapGeocoder(async (url, init) => {
      asked.push({ url, init })
      return new Response(JSON.stringify(regeoReply))
    })
    const { geo } = fakeGeolocation({ lng: WUHAN[0], lat: WUHAN[1] })
    const api = createLocation({ geolocation: () => geo, geocoder })

    const res = await api.getLocation({ type: 'wgs84', geocode: true })

    const url = new URL(asked[0].url)
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.amapServiceUrl}/v3/geocode/regeo`)
    // The exact key list, in order, fails if a further parameter is ever added to the request.
    expect([...url.searchParams.keys()]).toEqual(['key', 'location'])
    expect(url.searchParams.get('key')).toBe(settings.amapKeyPrimary)
    // The lookup needs the GCJ-02 pair even though this call asks for WGS-84, so the expected text
    // is worked out from the shifted point, to six decimals.
    const [gLng, gLat] = toGcj02(WUHAN)
    expect(url.searchParams.get('location')).toBe(`${gLng.toFixed(6)},${gLat.toFixed(6)}`)
    expect(asked[0].init.headers).toBeUndefined()
    expect(asked[0].init.credentials).toBe('omit')
    // the position itself stays in the system asked for
    expect([res.longitude, res.latitude]).toEqual(WUHAN)
    expect(res.address).toEqual({
      country: '中国',
      province: '湖北省',
      city: '武汉市',
      district: '江岸区',
      street: '中山大道',
      streetNum: '1号',
      poiName: '大智路站',
      cityCode: '027',
      formattedAddress: '湖北省武汉市江岸区大智街道中山大道1号',
    })
  })

  it('uses the key the caller names', async () => {
    // Holds the address of the last request; the key is read back from its query.
    let seen = ''
    const geocoder = amapGeocoder(async (url) => {
      seen = url
      return new Response(JSON.stringify(regeoReply))
    })
    const { geo } = fakeGeolocation({ lng: WUHAN[0], lat: WUHAN[1] })
    await createLocation({ geolocation: () => geo, geocoder }).getLocation({ geocode: true, geocodeKey: settings.amapKeyParty })
    expect(new URL(seen).searchParams.get('key')).toBe(settings.amapKeyParty)
  })

  // The cases leave `amapGeocoder` by different ways. An `info` other than OK makes
  // `addressFromRegeo` return undefined, a 502 stops at the `res.ok` check, and both the rejected
  // fetch and the unparsable body end in its catch.
  it.each([
    ['a refused key', async () => new Response(JSON.stringify({ info: 'INVALID_USER_KEY', status: '0' }))],
    ['a server error', async () => new Response('busy', { status: 502 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', async () => new Response('<html>')],
  ])('still answers the position, without address, after %s', async (_, reply) => {
    const { geo } = fakeGeolocation({ lng: WUHAN[0], lat: WUHAN[1] })
    const api = createLocation({ geolocation: () => geo, geocoder: amapGeocoder(reply) })
    const res = await api.getLocation({ type: 'gcj02', geocode: true })
    expect(res.address).toBeUndefined()
    // The coordinates still have to be the shifted pair, so a lost address does not change the
    // system asked for.
    expect([res.longitude, res.latitude]).toEqual(toGcj02(WUHAN))
  })

  it('reads the empty arrays the service gives for missing parts as empty text, a municipality\'s city as its province', () => {
    // Traced through `text`, `city: []` becomes '' and falls back to the province 北京市, and the
    // empty street falls back to the township 东华门街道. The house number and the place name have no
    // fallback and stay ''.
    const address = addressFromRegeo({
      info: 'OK',
      regeocode: {
        formatted_address: '北京市东城区东华门街道',
        addressComponent: { province: '北京市', city: [], citycode: '010', district: '东城区', township: '东华门街道', streetNumber: { street: [], number: [] } },
        pois: [],
      },
    })
    expect(address).toMatchObject({ city: '北京市', street: '东华门街道', streetNum: '', poiName: '' })
  })
})
