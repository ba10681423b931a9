import { installMapViews, type MapView, type TrackOptions } from '../map'
import type { LngLat } from '../location'

export interface FakeDrawing {
  el: HTMLElement
  points: LngLat[]
  opts: TrackOptions
}

/** One view: what it was asked to draw, in order, and whether it was destroyed. */
export class FakeMapView implements MapView {
  drawings: FakeDrawing[] = []
  destroyed = false

  async showTrack(el: HTMLElement, points: LngLat[], opts: TrackOptions): Promise<void> {
    this.drawings.push({ el, points: points.map(([lng, lat]) => [lng, lat]), opts: { ...opts } })
  }

  destroy(): void {
    this.destroyed = true
  }
}

/** Hands out recording views; `views` holds every one opened, the latest last. */
export class FakeMap {
  views: FakeMapView[] = []

  open = (): MapView => {
    const view = new FakeMapView()
    this.views.push(view)
    return view
  }

  /** the latest drawing of the latest view */
  get lastDrawing(): FakeDrawing | undefined {
    return this.views.at(-1)?.drawings.at(-1)
  }
}

export function useFakeMap(): FakeMap {
  const fake = new FakeMap()
  installMapViews(fake.open)
  return fake
}
