// How the build cuts the app into chunks. Three kinds, whatever pages are added later:
// - the start bundle: the entry and everything it reaches by static imports (the shell and the
//   home tab), one file;
// - one chunk per feature folder: a folder's screens and the helpers they alone use;
// - one shared chunk with what the pages outside the start bundle have in common (the kit's
//   components, the app's shared components and helpers), and every style sheet that is not
//   in the start bundle, so that a page's first open fetches its folder's script, the shared
//   script and the shared style sheet, and later opens only their folder's script.
// Beside them the map library (script and style sheet) is a chunk of its own, fetched with the
// first map drawn: in the shared chunk every page's first open would carry it.
import type { CodeSplittingGroup } from 'rolldown'

/**
 * A module's feature folder: its folder below src/pages or src/subpages, less a trailing
 * `components/` or `child/` part, which hold that folder's own pieces and inner pages.
 * `src/subpages/home/notice/child/detail.vue` and `…/notice/components/NoticeCard.vue` belong
 * to `subpages/home/notice`; `src/subpages/home/more.vue` to `subpages/home`.
 */
export function featureFolder(id: string): string | null {
  const path = id.split('?')[0]
  const m = /\/src\/((?:pages|subpages)(?:\/[^/]+)*?)\/(?:(?:components|child)\/(?:[^/]+\/)*)?[^/]+$/.exec(path)
  return m ? m[1] : null
}

/** A style sheet, or the style block of a single-file component. */
export function isStyle(id: string): boolean {
  return /\.(css|less|scss)(\?|$)|[?&]type=style\b/.test(id)
}

export function featureChunk(id: string): string | null {
  if (isStyle(id)) return null
  const folder = featureFolder(id)
  return folder ? `page-${folder.replace(/\//g, '-')}` : null
}

/**
 * The groups, by priority: what a started app runs (the bundler's `$initial` tag) stays with
 * the entry; then the feature folders; then the shared chunk takes the rest.
 */
export const chunkGroups: CodeSplittingGroup[] = [
  { name: 'start', tags: ['$initial'], priority: 3 },
  { name: featureChunk, debugName: 'feature folders', test: /\/src\/(pages|subpages)\//, priority: 2 },
  { name: 'map', test: /\/node_modules\/leaflet\//, priority: 2 },
  { name: 'shared', priority: 1 },
]
