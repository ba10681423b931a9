/*
 * Answers location requests from one stored position, which a test moves with `at` and getLocation
 * reads afresh on each call. A call is recorded before `failWith` is checked, so failed requests
 * show up in `calls` too. The stored position stays WGS-84, since conversion touches only the
 * answer.
 */
import { fail } from '../fail'
import { installLocation, toGcj02, type LocationAddress, type LocationApi, type LocationOptions, type LocationResult } from '../location'

/**
 * Answers from a set WGS-84 position (converted when GCJ-02 is asked for) or a set failure reason
 * ("auth deny", "position unavailable", "timeout"); records every call.
 */
export class FakeLocation implements LocationApi {
  calls: LocationOptions[] = []
  position = { longitude: 116.397428, latitude: 39.90923, accuracy: 20 }
  address: LocationAddress | undefined = {
    country: '中国',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东华门街道',
    streetNum: '1号',
    poiName: '天安门',
    cityCode: '010',
    formattedAddress: '北京市东城区东华门街道天安门',
  }
  failWith: string | null = null

  at(longitude: number, latitude: number, accuracy = 20): this {
    this.position = { longitude, latitude, accuracy }
    return this
  }

  async getLocation(options: LocationOptions = {}): Promise<LocationResult> {
    this.calls.push(options)
    if (this.failWith) throw fail('getLocation', this.failWith)
    const { longitude, latitude, accuracy } = this.position
    const [lng, lat] = options.type === 'gcj02' ? toGcj02([longitude, latitude]) : [longitude, latitude]
    const result: LocationResult = { longitude: lng, latitude: lat, accuracy }
    // The copy keeps a caller that edits its answer from changing the next one. `at` leaves this
    // address as it is.
    if (options.geocode && this.address) result.address = { ...this.address }
    return result
  }
}

export function useFakeLocation(): FakeLocation {
  const fake = new FakeLocation()
  installLocation(fake)
  return fake
}
