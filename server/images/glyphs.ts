// Line glyphs for the placeholder pictures, drawn on a 24-unit grid, and which picture gets which.

export const glyphs = {
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  doc: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5"/><path d="M9 13h7M9 17h7"/>',
  news: '<rect x="4" y="5" width="16" height="14" rx="1.5"/><rect x="7" y="8.5" width="5" height="4.5"/><path d="M14.5 9h3M14.5 12.5h3M7 16h10.5"/>',
  briefcase: '<rect x="3" y="8" width="18" height="11.5" rx="1.5"/><path d="M9 8V5.5h6V8"/><path d="M3 13h18"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-6.5 7.5-6.5s7.5 2.3 7.5 6.5"/>',
  circle: '<circle cx="12" cy="12" r="7"/>',
  picture: '<path d="M3 18.5 9 11l4 4.5 3-3 5 6z"/><circle cx="16.5" cy="7" r="2"/>',
  // server-menu services
  megaphone: '<path d="M4 10v4h3l7 4V6l-7 4z"/><path d="M17.5 9.5a3.5 3.5 0 0 1 0 5"/>',
  shield: '<path d="M12 3.5 5 6v5.5c0 4.2 3 7.6 7 9 4-1.4 7-4.8 7-9V6z"/><path d="m9 12 2 2 4-4"/>',
  mail: '<rect x="3.5" y="6" width="17" height="12" rx="1.5"/><path d="m4 7 8 6 8-6"/>',
  chat: '<path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3z"/><path d="M8.5 10.5h7"/>',
  bell: '<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z"/><path d="M10 20h4"/>',
  calendar: '<rect x="4" y="5.5" width="16" height="14" rx="1.5"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>',
  heart: '<path d="M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10z"/>',
  bag: '<path d="M5.5 8h13l-1 12h-11z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>',
  idcard: '<rect x="3.5" y="5.5" width="17" height="13" rx="1.5"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14.5 10h3M14.5 13h3"/>',
  medical: '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8v8M8 12h8"/>',
  wallet: '<rect x="3.5" y="6.5" width="17" height="12" rx="1.5"/><path d="M3.5 10h17M15 14.5h2.5"/>',
  flag: '<path d="M6 21V4"/><path d="M6 4.5h11l-2 4 2 4H6"/>',
  shop: '<path d="M4 9.5 5.5 4.5h13L20 9.5c0 1.4-1.1 2.5-2.6 2.5s-2.7-1.1-2.7-2.5c0 1.4-1.2 2.5-2.7 2.5s-2.7-1.1-2.7-2.5c0 1.4-1.1 2.5-2.6 2.5S4 10.9 4 9.5z"/><path d="M5.5 12v7.5h13V12M10 19.5v-4h4v4"/>',
  vote: '<path d="M4.5 13.5h15v6h-15z"/><path d="m8.5 9 2.5 2.5 4.5-5"/><path d="M7 13.5V4.5h10v9"/>',
  apps: '<rect x="4.5" y="4.5" width="6" height="6" rx="1.5"/><rect x="13.5" y="4.5" width="6" height="6" rx="1.5"/><rect x="4.5" y="13.5" width="6" height="6" rx="1.5"/><rect x="13.5" y="13.5" width="6" height="6" rx="1.5"/>',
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

/** The server menu's service icons and the home grid's "全部". */
Object.assign(iconGlyphs, {
  'menu-tousu': 'megaphone',
  'menu-jiufen': 'shield',
  'menu-xinxiang': 'mail',
  'menu-jianyi': 'chat',
  'menu-qiujiu': 'bell',
  'menu-tongzhi': 'news',
  'menu-huodong': 'calendar',
  'menu-zixun': 'news',
  'menu-jianjie': 'home',
  'menu-zhiyuan': 'heart',
  'menu-tiaozao': 'bag',
  'menu-zhengwu': 'doc',
  'menu-shebao': 'idcard',
  'menu-yibao': 'medical',
  'menu-jiaofei': 'wallet',
  'menu-toupiao': 'vote',
  'menu-dangyuan': 'flag',
  'menu-dangjian': 'flag',
  'menu-sanhui': 'calendar',
  'menu-fabu': 'megaphone',
  'menu-shangjia': 'shop',
  'menu-sjts': 'chat',
  'menu-jmfw': 'user',
  'menu-sqsh': 'home',
  'menu-bmbs': 'doc',
  'menu-djfw': 'flag',
  'menu-sjfw': 'shop',
  quanbu: 'apps',
} satisfies Record<string, GlyphName>)

/** Pictures that carry words (the home carousel, its banner and merchant tiles); those under img/ are not icons. */
export interface PictureCaption {
  title: string
  subtitle?: string
  /** drawn edge to edge (a carousel picture), without rounded corners */
  fullBleed?: boolean
}

export const pictureCaptions: Record<string, PictureCaption> = {
  'homeImg/banner1.png': { title: '智慧社区 便民服务', subtitle: '办事少跑腿 服务零距离', fullBleed: true },
  'homeImg/banner2.png': { title: '文明城市 共建共享', subtitle: '从身边小事做起', fullBleed: true },
  'homeImg/banner3.png': { title: '邻里守望 幸福家园', subtitle: '社区是我家 建设靠大家', fullBleed: true },
  'img/6Fj7PH.png': { title: '社区活动', subtitle: '邻里同乐 精彩不断' },
  'img/shouye17.png': { title: '商家活动', subtitle: '优惠好礼等你来' },
  'img/shouye18.png': { title: '商户入驻', subtitle: '开店就在家门口' },
  'img/shouye19.png': { title: '商家资讯' },
  'img/shouye20.png': { title: '我的活动' },
}

/** Icons kept outside img/. */
const iconsElsewhere = new Set(['homeImg/homeImg/quanbu.png'])

/** Whether a path below the store's static folder is drawn as an icon tile (else as a picture). */
export function drawsAsIcon(staticPath: string): boolean {
  if (iconsElsewhere.has(staticPath)) return true
  return staticPath.startsWith('img/') && !pictureCaptions[staticPath]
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
