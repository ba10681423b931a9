// Line glyphs for the placeholder pictures, drawn on a 24-unit grid, and which picture gets which.

export const glyphs = {
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  doc: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5"/><path d="M9 13h7M9 17h7"/>',
  news: '<rect x="4" y="5" width="16" height="14" rx="1.5"/><rect x="7" y="8.5" width="5" height="4.5"/><path d="M14.5 9h3M14.5 12.5h3M7 16h10.5"/>',
  briefcase: '<rect x="3" y="8" width="18" height="11.5" rx="1.5"/><path d="M9 8V5.5h6V8"/><path d="M3 13h18"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-6.5 7.5-6.5s7.5 2.3 7.5 6.5"/>',
  circle: '<circle cx="12" cy="12" r="7"/>',
  picture: '<path d="M3 18.5 9 11l4 4.5 3-3 5 6z"/><circle cx="16.5" cy="7" r="2"/>',
} as const

export type GlyphName = keyof typeof glyphs

/** Icons whose file names say nothing, by name without extension. */
export const iconGlyphs: Record<string, GlyphName> = {
  // tab bar
  '6F22iF': 'home',
  '6F2d2j': 'doc',
  '6F2yZV': 'news',
  '6F26aT': 'briefcase',
  '6F2aGQ': 'user',
}

/** Selected variants stored under names of their own, with the plain icon each goes with. */
export const selectedIcons: Record<string, string> = {
  '6F2tIS': '6F22iF',
  '6F2UPg': '6F2d2j',
  '6F2Drq': '6F2yZV',
  '6F2Ya8': '6F26aT',
  '6F2wxs': '6F2aGQ',
}

/** Words in an icon's file name that tell what it shows, tried in order. */
const keywordGlyphs: [RegExp, GlyphName][] = [
  [/home|shouye|index/i, 'home'],
  [/work|gongzuo|job|case/i, 'briefcase'],
  [/news|zixun|article|notice/i, 'news'],
  [/doc|file|banshi|jiedao|service/i, 'doc'],
  [/user|mine|my|wode|person|avatar/i, 'user'],
]

/** A selected tab icon is the same name with a marker at its end. */
const ACTIVE_SUFFIX = /[_-](s|on|sel|selected|active|checked)$/i

export function iconStem(name: string): { stem: string; active: boolean } {
  const base = name.replace(/\.[a-z0-9]+$/i, '')
  if (selectedIcons[base]) return { stem: selectedIcons[base], active: true }
  return ACTIVE_SUFFIX.test(base) ? { stem: base.replace(ACTIVE_SUFFIX, ''), active: true } : { stem: base, active: false }
}

export function glyphForIcon(name: string): GlyphName {
  const { stem } = iconStem(name)
  return iconGlyphs[stem] ?? keywordGlyphs.find(([re]) => re.test(stem))?.[1] ?? 'circle'
}
