// How pages call the business server: POST a JSON body to the current `vuex_baseurl` + path.
import type { RequestOptions } from '@/platform/http'
import { store } from '@/store'
import { useHttp } from './requestSetup'
import type { ResponseEnvelope } from './envelope'

/** The address of a business-server path on the project chosen now. */
export function projectUrl(path: string): string {
  return store.vuex_baseurl + path
}

export function post<T = unknown, E extends object = Record<string, unknown>>(
  path: string,
  body: object = {},
  opts?: RequestOptions,
): Promise<ResponseEnvelope<T> & E> {
  return useHttp().post(projectUrl(path), body, opts)
}

export function get<T = unknown>(path: string, params?: Record<string, unknown>, opts?: RequestOptions): Promise<ResponseEnvelope<T>> {
  return useHttp().get(projectUrl(path), params, opts)
}

/** A GET of a full address outside the business server (its reply is that service's own JSON). */
export function getOutside<T = unknown>(url: string, params?: Record<string, unknown>, opts?: RequestOptions): Promise<T> {
  return useHttp().get(url, params, opts)
}
