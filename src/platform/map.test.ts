/*
 * Draws tracks with Leaflet itself into elements of the test document, then checks the resulting
 * SVG paths and controls. `recordingLeaflet` wraps the two Leaflet calls whose arguments matter
 * and can hold the load back, which lets a test destroy a view before its drawing begins. The
 * points go straight to `createMapViews`, so no coordinate conversion takes part.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as Leaflet from 'leaflet'
import { createMapViews, type TrackOptions } from './map'
import type { LngLat } from './location'

const TRACK: LngLat[] = [
  [120.1231, 30.2847],
  [120.1245, 30.2851],
  [120.1254, 30.2839],
]
const NO_TILES: TrackOptions = { tileUrl: '', tileCoords: 'gcj02' }
const TILES: TrackOptions = { tileUrl: 'https://tiles.example.cn/{z}/{x}/{y}.png', tileCoords: 'gcj02' }

function box(): HTMLElement {
  const el = document.createElement('div')
  el.style.cssText = 'width: 300px; height: 300px'
  document.body.appendChild(el)
  return el
}

/** Leaflet itself, with the line's positions and the tile addresses it is handed written down. */
function recordingLeaflet() {
  const lines: [number, number][][] = []
  const tiles: string[] = []
  // A placeholder until the promise executor on the next line, which runs at once, swaps in the
  // real resolve.
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const L: typeof Leaflet = {
    ...Leaflet,
    polyline: ((latLngs: Leaflet.LatLng[], o?: Leaflet.PolylineOptions) => {
      // Written down as plain pairs, latitude first, so they compare with toEqual without
      // Leaflet's own LatLng objects.
      lines.push(latLngs.map((p) => [p.lat, p.lng]))
      return Leaflet.polyline(latLngs, o)
    }) as typeof Leaflet.polyline,
    tileLayer: ((url: string, o?: Leaflet.TileLayerOptions) => {
      tiles.push(url)
      return Leaflet.tileLayer(url, o)
    }) as typeof Leaflet.tileLayer,
  }
  // With `held` set, the load waits for `release()` before it yields the module. The comma
  // expression gives `L` in both cases.
  return { lines, tiles, release, open: (held = false) => createMapViews({ load: async () => (held && (await gate), L) })() }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the Leaflet map view', () => {
  // The tile address decides two things at once: whether a tile layer is made, and whether the
  // attribution control exists.
  it.each([
    ['no tiles: a plain background without any credit line', NO_TILES, [], false],
    ['tiles: the tile layer of the setting with its credit line', TILES, [TILES.tileUrl], true],
  ])('%s', async (_, opts, wantTiles, credited) => {
    const el = box()
    const leaflet = recordingLeaflet()
    await leaflet.open().showTrack(el, TRACK, opts)
    // Leaflet takes latitude first
    expect(leaflet.lines).toEqual([TRACK.map(([lng, lat]) => [lat, lng])])
    expect(leaflet.tiles).toEqual(wantTiles)
    expect(el.querySelectorAll('path.map-track__line')).toHaveLength(1)
    expect(el.querySelectorAll('path.map-track__start')).toHaveLength(1)
    expect(el.querySelectorAll('path.map-track__end')).toHaveLength(1)
    expect(el.querySelector('.leaflet-control-attribution') !== null).toBe(credited)
    // The ends are circle markers drawn as SVG paths, so Leaflet's default marker image must not
    // appear.
    expect(el.querySelector('img[src*="marker-icon"]')).toBeNull()
    expect(el.querySelector('.leaflet-control-zoom-in')!.getAttribute('title')).toBe('放大')
  })

  it('draws one point as a start and an end marker on a set zoom', async () => {
    const el = box()
    // With one point both corners of the bounds are equal, so the view is set to zoom 17 instead
    // of being fitted.
    await recordingLeaflet().open().showTrack(el, [TRACK[0]!], NO_TILES)
    expect(el.querySelectorAll('path.map-track__start, path.map-track__end')).toHaveLength(2)
  })

  it('replaces an earlier drawing in the same place', async () => {
    const el = box()
    const view = recordingLeaflet().open()
    await view.showTrack(el, TRACK, NO_TILES)
    await view.showTrack(el, TRACK.slice(0, 2), NO_TILES)
    // Leaflet throws when a map is made on an element that still holds one, so the second drawing
    // depends on the first being removed.
    expect(el.querySelectorAll('.leaflet-map-pane')).toHaveLength(1)
    expect(el.querySelectorAll('path.map-track__line')).toHaveLength(1)
  })

  it('draws nothing when it is destroyed while Leaflet still loads, and removes a drawn map', async () => {
    const el = box()
    const leaflet = recordingLeaflet()
    const view = leaflet.open(true)
    const drawing = view.showTrack(el, TRACK, NO_TILES)
    // `showTrack` is still waiting for the load here; once released, it sees the destroyed flag
    // and returns before it touches the element.
    view.destroy()
    leaflet.release()
    await drawing
    expect(el.innerHTML).toBe('')
    expect(leaflet.lines).toEqual([])

    const shown = recordingLeaflet().open()
    await shown.showTrack(el, TRACK, NO_TILES)
    shown.destroy()
    expect(el.querySelector('.leaflet-map-pane')).toBeNull()
  })
})
