// Address text of a position, from the AMap web service.
import { settings } from '@/config/settings'
import { locator } from '@/platform/location'
import { getOutside } from './request'

interface RegeoReply {
  info?: string
  regeocode?: { formatted_address?: string | string[] }
}

/**
 * Longitude and latitude in GCJ-02 (see `addressHere`), sent as they are.
 * Resolves the address text; rejects on any failure. It shows nothing: callers show their own texts.
 */
export async function reverseGeocode(longitude: number, latitude: number, key: string = settings.amapKeyPrimary): Promise<string> {
  const reply = await getOutside<RegeoReply>(`${settings.amapServiceUrl}/v3/geocode/regeo`, {
    key,
    location: `${longitude},${latitude}`,
  })
  if (!reply || reply.info !== 'OK') throw new Error('reverse geocoding refused')
  const address = reply.regeocode?.formatted_address
  return Array.isArray(address) ? address.join('') : address ?? ''
}

export type PlaceLookup = { ok: true; address: string } | { ok: false; reason: 'no-position' | 'no-address' }

/**
 * One position of the phone and its address text. The position is asked for in GCJ-02, the
 * system the AMap service works in: a WGS-84 pair sent as it is lands hundreds of metres off.
 */
export async function addressHere(key: string = settings.amapKeyPrimary): Promise<PlaceLookup> {
  let position: { longitude: number; latitude: number }
  try {
    position = await locator.getLocation({ type: 'gcj02' })
  } catch {
    return { ok: false, reason: 'no-position' }
  }
  try {
    return { ok: true, address: await reverseGeocode(position.longitude, position.latitude, key) }
  } catch {
    return { ok: false, reason: 'no-address' }
  }
}
