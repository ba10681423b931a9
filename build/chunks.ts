// How the build cuts the app into chunks, whatever pages are added later:
// - the start bundle: the entry and everything it reaches by static imports (the shell and the
//   home tab), one file;
// - one chunk per feature folder: a folder's screens, the helpers they alone use and their
//   style sheet;
// - the kit outside the start bundle, cut into families of what pages use together (lists,
//   tabs, forms, pictures, rich text…), each a chunk with its style sheet, so that a page's
//   first open fetches its folder's chunk and only the families it draws with, not one shared
//   chunk holding every kit piece and every page's styles.
// A module that only a dynamic import reaches (the QR decoder, the map library, the desktop
// touch layer) stays a chunk of its own, fetched when that import runs.
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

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

/** A feature folder's chunk; its components' style blocks go with it. */
export function featureChunk(id: string): string | null {
  const folder = featureFolder(id)
  return folder ? `page-${folder.replace(/\//g, '-')}` : null
}

type Importers = (id: string) => { importers: readonly string[]; dynamicImporters: readonly string[] } | null

/**
 * The chunk of a module of src/: its feature folder's, or, for a helper outside the folders
 * (an endpoint family, a route list, a component) that the modules of one feature folder alone
 * import, that folder's: it travels with the one folder that uses it. null: it is the kit's.
 */
export function folderChunk(id: string, info: Importers, seen = new Map<string, string | null>()): string | null {
  const own = featureChunk(id)
  if (own || !/\/src\//.test(id) || /\/node_modules\//.test(id)) return own
  if (seen.has(id)) return seen.get(id)!
  // a cycle back to this module counts as no folder until it is settled
  seen.set(id, null)
  const m = info(id)
  let chunk: string | null = null
  if (m && m.importers.length && !m.dynamicImporters.length) {
    const chunks = new Set(m.importers.map((i) => folderChunk(i, info, seen)))
    const [only] = chunks
    if (chunks.size === 1 && only) chunk = only
  }
  seen.set(id, chunk)
  return chunk
}

interface KitFamily {
  name: string
  /** the kit's component folders (`vant/es/<folder>/`, scripts and styles) */
  vant?: readonly string[]
  /** modules of src/ (the path below src/) and of other packages */
  src?: RegExp
  packages?: readonly string[]
}

/**
 * The families, each what a kind of screen draws with. A module of src/ or of the kit that no
 * family names goes to `kit`, which nearly every page outside the start bundle uses (the paged
 * list, the record view, cells, buttons, pictures in rows, the endpoint families and route
 * values). `kit` imports only `kit-ui` and `kit-base`, which the app loads once home has painted, so
 * a page drawn with the core alone fetches nothing more; a few families draw with others (the date
 * field's picker with tabs, a picture field with the form's cells).
 */
export const KIT_FAMILIES: readonly KitFamily[] = [
  // the kit's own helpers that every kit component uses (its utilities, hooks, locale, icons,
  // badges and loading spinner) with the page host's title bar and pull-down
  // (platform/shell/hostParts.ts), which draw with them: the app loads it once home has painted
  { name: 'kit-base', vant: ['utils', 'composables', 'locale', 'icon', 'badge', 'config-provider', 'loading', 'nav-bar', 'pull-refresh'], packages: ['@vant/use'], src: /^platform\/shell\/hostPartsKit\.ts$/ },
  // toasts, dialogs and action sheets behind platform/ui and the offline cover, with kit-base
  { name: 'kit-ui', vant: ['toast', 'dialog', 'action-sheet', 'action-bar', 'action-bar-button', 'popup', 'overlay', 'button', 'empty'], src: /^(platform\/uiKit\.ts|components\/NoNetworkCover\.vue)$/ },
  // the sub-packages' routes and the map of their screens, which every open beyond the main
  // package needs: the app loads them once home has painted, with kit-ui. Two chunks of one
  // module each: a chunk of two modules that are both imported dynamically needs the bundler's
  // helpers, which then leave the start script for a file of their own that it has to wait for.
  { name: 'kit-routes', src: /^config\/routes\.ts$/ },
  { name: 'kit-screens', src: /^subpageModules\.ts$/ },
  {
    name: 'kit-tabs',
    vant: ['tabs', 'tab', 'swipe', 'swipe-item', 'sticky'],
    src: /^(components\/(QsTab|SwipeTabs|StickyTabs|StickyCardTabs|CardTabs|CardSwipeTabs|TabListsPage|TabRowList)\.vue|components\/tabList\.ts|composables\/stripFollowsSwiper\.ts|styles\/cardTabs\.css)$/,
  },
  // the search box of list screens, and the field it is made of
  { name: 'kit-search', vant: ['search', 'field'], src: /^(components\/(SearchBox|ButtonSearch|ListPage)\.vue|utils\/searchDelay\.ts)$/ },
  {
    name: 'kit-form',
    vant: ['form', 'picker', 'picker-group', 'date-picker', 'time-picker', 'checkbox', 'checkbox-group', 'radio', 'radio-group', 'switch', 'rate', 'stepper', 'cell-group'],
    src: /^(components\/form\/.*|components\/(BottomButtons|SubmitButton|FormSubmit|DraftButtons|YgcComment)\.vue|utils\/(rules|options|formErrors|idCard)\.ts|composables\/useOptions\.ts|styles\/(formCard|labelCells)\.css)$/,
  },
  {
    name: 'kit-picture',
    vant: ['image-preview', 'uploader', 'swipe-cell'],
    src: /^(platform\/(image|imageSheet|files|upload|download)\.ts|api\/upload\.ts|api\/families\/attachments\.ts|components\/(PictureField|FieldPictures|ShowImg|PictureGroup|PictureSwipe|PreviewImage|FileList)\.vue|components\/pictureList\.ts)$/,
  },
  { name: 'kit-rich', packages: ['dompurify'], src: /^(components\/(RichText|ArticleView|ArticleRecord)\.vue|components\/articleView\.ts|composables\/useArticle\.ts|styles\/articlePage\.css)$/ },
  { name: 'kit-place', packages: ['gcoord'], src: /^(platform\/(location|map)\.ts|api\/geocode\.ts|components\/PlaceRow\.vue)$/ },
  { name: 'kit-scan', src: /^platform\/(scan|scanOverlay)\.ts$/ },
  { name: 'kit-chart', src: /^components\/chart\// },
  // the kit's less common widgets, each used by a few screens
  {
    name: 'kit-more',
    vant: ['sidebar', 'sidebar-item', 'divider', 'steps', 'step', 'collapse', 'collapse-item', 'rolling-text', 'index-bar', 'index-anchor', 'skeleton', 'skeleton-title', 'skeleton-avatar', 'skeleton-paragraph', 'skeleton-image', 'count-down', 'progress', 'circle', 'notice-bar', 'popover', 'dropdown-menu', 'dropdown-item', 'calendar', 'cascader', 'tree-select', 'text-ellipsis'],
  },
]

const VANT = /\/node_modules\/vant\/es\/([^/]+)\//
const PACKAGE = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//
const SRC = /\/src\/(.+)$/

/** The kit chunk a module outside the start bundle and the feature folders goes to; null: none. */
export function kitChunk(id: string): string | null {
  const path = id.split('?')[0]
  const vant = VANT.exec(path)?.[1]
  if (vant) return KIT_FAMILIES.find((f) => f.vant?.includes(vant))?.name ?? 'kit'
  const pkg = PACKAGE.exec(path)?.[1]
  if (pkg) return KIT_FAMILIES.find((f) => f.packages?.includes(pkg))?.name ?? null
  const src = SRC.exec(path)?.[1]
  if (src) return KIT_FAMILIES.find((f) => f.src?.test(src))?.name ?? 'kit'
  return null
}

const importersIn = (ctx: ChunkingContext): Importers => (id) => ctx.getModuleInfo(id)

/**
 * The groups, by priority: what a started app runs (the bundler's `$initial` tag) stays with
 * the entry; then the feature folders and the map library; then the kit's families. Any other
 * package (the QR decoder, the desktop touch layer) is left to the bundler, which gives a module
 * only a dynamic import reaches a chunk of its own.
 */
export const chunkGroups: CodeSplittingGroup[] = [
  { name: 'start', tags: ['$initial'], priority: 4 },
  { name: (id, ctx) => folderChunk(id, importersIn(ctx)), debugName: 'feature folders', test: /\/src\//, priority: 3 },
  { name: 'map', test: /\/node_modules\/leaflet\//, priority: 3 },
  { name: kitChunk, debugName: 'kit families', priority: 2 },
]
