// The map view of a track. Leaflet needs the DOM and is big, so it is fetched on the first
// map drawn (with its style sheet) and never reaches the start bundle.
import gcoord from 'gcoord'
import type * as Leaflet from 'leaflet'
import type { LngLat } from './location'

/** How the tiles place the earth: Chinese map services draw GCJ-02, most others WGS-84. */
export type TileCoords = 'gcj02' | 'wgs84'

export interface TrackOptions {
  /** tile address with `{z}`, `{x}`, `{y}` (and `{s}`); empty draws the track on a plain background */
  tileUrl: string
  tileCoords: TileCoords
}

export interface MapView {
  /**
   * Draws the line through `points` (longitude first, in the tiles' system) with a start and an
   * end marker, fitted to the view. A second call replaces the first drawing.
   */
  showTrack(el: HTMLElement, points: LngLat[], opts: TrackOptions): Promise<void>
  /** Removes the map; a drawing still loading is dropped. */
  destroy(): void
}

export type MapViewFactory = () => MapView

type LeafletModule = typeof Leaflet

export interface MapDeps {
  load: () => Promise<LeafletModule>
}

const LINE = { color: '#1989fa', weight: 4, opacity: 0.9, lineCap: 'round', lineJoin: 'round', className: 'map-track__line' } as const
const marker = (fill: string, className: string) => ({ radius: 8, color: '#fff', weight: 3, fillColor: fill, fillOpacity: 1, className })
const FIT_PADDING: [number, number] = [24, 24]
// A single point (or a patrol that never moved) has no extent to fit: show the street around it.
const SINGLE_POINT_ZOOM = 17

export function createMapViews(deps: MapDeps): MapViewFactory {
  return () => {
    let map: Leaflet.Map | undefined
    let drawing = 0
    let destroyed = false

    const clear = () => {
      map?.remove()
      map = undefined
    }

    return {
      async showTrack(el, points, opts) {
        const mine = ++drawing
        const L = await deps.load()
        // destroyed, or a newer drawing started while Leaflet loaded
        if (destroyed || mine !== drawing) return
        clear()
        const latLngs = points.map(([lng, lat]) => L.latLng(lat, lng))
        // Without tiles there is no outside service to credit, so no attribution line at all.
        map = L.map(el, { attributionControl: !!opts.tileUrl, zoomControl: false, maxZoom: 19 })
        L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
        if (opts.tileUrl) L.tileLayer(opts.tileUrl, { maxZoom: 19 }).addTo(map)
        if (!latLngs.length) return
        L.polyline(latLngs, LINE).addTo(map)
        L.circleMarker(latLngs[0]!, marker('#07c160', 'map-track__start')).addTo(map)
        L.circleMarker(latLngs[latLngs.length - 1]!, marker('#ee0a24', 'map-track__end')).addTo(map)
        const bounds = L.latLngBounds(latLngs)
        if (bounds.getNorthEast().equals(bounds.getSouthWest())) map.setView(bounds.getCenter(), SINGLE_POINT_ZOOM)
        else map.fitBounds(bounds, { padding: FIT_PADDING })
      },
      destroy() {
        destroyed = true
        clear()
      },
    }
  }
}

async function loadLeaflet(): Promise<LeafletModule> {
  const [mod] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  // the package is a UMD build: the bundler may hand it out as the default export
  return (mod as LeafletModule & { default?: LeafletModule }).default ?? mod
}

export function browserMapViews(): MapViewFactory {
  return createMapViews({ load: loadLeaflet })
}

/** GCJ-02 positions in the system of the tiles they will be drawn on. */
export function toTileCoords(points: LngLat[], coords: TileCoords): LngLat[] {
  if (coords === 'gcj02') return points.map(([lng, lat]) => [lng, lat])
  return points.map((p) => {
    const [lng, lat] = gcoord.transform(p, gcoord.GCJ02, gcoord.WGS84)
    return [lng, lat]
  })
}

let impl: MapViewFactory = browserMapViews()

/**
 * A map view for one page. The app's track positions are GCJ-02; they are converted here for
 * tiles of another system, so no caller converts twice or forgets to.
 */
export function openMapView(): MapView {
  const view = impl()
  return {
    showTrack: (el, points, opts) => view.showTrack(el, toTileCoords(points, opts.tileCoords), opts),
    destroy: () => view.destroy(),
  }
}

export function installMapViews(next: MapViewFactory): void {
  impl = next
}
