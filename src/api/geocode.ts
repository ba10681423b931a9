// Address text of a position, from the AMap web service.
import { settings } from '@/config/settings'
import { getOutside } from './request'

interface RegeoReply {
  info?: string
  regeocode?: { formatted_address?: string | string[] }
}

/**
 * Longitude and latitude as the location service gave them, no conversion.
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
