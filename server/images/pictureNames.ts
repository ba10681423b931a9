// Which picture the image store draws for which path below its static folder: icon tiles with
// a glyph, pictures that carry words, and the rest as plain pictures.
import type { GlyphName } from './glyphs.ts'

/**
 * Icons the app asks for by a path whose file name says nothing or repeats in other folders
 * ("-e-icon.png"), in the order the screens show them.
 */
export const iconPaths: Record<string, GlyphName> = {
  // my tab
  'img/6ANVqH.png': 'bell',
  'img/6ANAMD.png': 'house',
  'img/6ANeZd.png': 'face',
  'img/6ANmdA.png': 'flag',
  'img/6ANEse.png': 'handHeart',
  'img/dyhd-party.png': 'calendar',
  'img/xtsz-setting.png': 'gear',

  // the exam analysis: a right and a wrong option
  'common/img/success.png': 'checkCircle',
  'common/img/error.png': 'xCircle',

  // the meeting detail's default avatar and its minutes when there are none
  'img/shyk-avatar.png': 'user',
  'img/shyk-empty.png': 'doc',

  // the home grid's "全部"
  'homeImg/homeImg/quanbu.png': 'apps',

  // work tab, section by section
  'homeImg/quanbu/zhihuidangjian/-e-icon14.png': 'userPlus',
  'homeImg/quanbu/zhihuidangjian/-e-icon15.png': 'shop',
  'homeImg/gongzuo/xinxicaiji/-e-icon-4.png': 'people',
  'homeImg/gongzuo/xinxicaiji/-e-icon-5.png': 'mapPin',
  'homeImg/gongzuo/zhinengbangong/visit-log.png': 'clipboard',
  'homeImg/gongzuo/zhinengbangong/log-board.png': 'chart',
  'homeImg/gongzuo/zhinengbangong/visit-record.png': 'book',
  'homeImg/gongzuo/zhinengbangong/-e-icon.png': 'folder',
  'homeImg/gongzuo/zhinengbangong/-e-icon-1.png': 'bell',
  'homeImg/gongzuo/tousuguanli/-e-icon.png': 'hourglass',
  'homeImg/gongzuo/tousuguanli/-e-icon-1.png': 'checkCircle',
  'homeImg/gongzuo/tousuguanli/-e-icon-2.png': 'xCircle',
  'homeImg/gongzuo/xianchangxuncha/-e-icon.png': 'searchPlus',
  'homeImg/quanbu/zhihuidangjian/-e-icon16.png': 'search',
  'homeImg/gongzuo/xianchangxuncha/-e-icon-1.png': 'refresh',
  'homeImg/gongzuo/xianchangxuncha/-e-icon-2.png': 'clipboardCheck',
  'homeImg/gongzuo/xianchangxuncha/-e-icon-3.png': 'award',
  'homeImg/gongzuo/maodunjiufen/-e-icon.png': 'scale',
  'homeImg/gongzuo/maodunjiufen/-e-icon-1.png': 'chatDots',
  'homeImg/gongzuo/shangjiashenhe/-e-icon.png': 'shield',
  'homeImg/gongzuo/shangjiashenhe/-e-icon-1.png': 'gift',
  'homeImg/gongzuo/shangjiashenhe/-e-icon-2.png': 'megaphone',
  'homeImg/gongzuo/shangjiaxunjian/-e-icon.png': 'binoculars',
  'homeImg/gongzuo/shangjiaxunjian/-e-icon-1.png': 'star',
  'homeImg/gongzuo/zhiyuanfuwu/-e-icon.png': 'calendar',
  'homeImg/gongzuo/zhiyuanfuwu/-e-icon-1.png': 'calendarCheck',
  'homeImg/gongzuo/zhiyuanfuwu/-e-icon-2.png': 'userCheck',
  'homeImg/gongzuo/zhiyuanfuwu/-e-icon-3.png': 'edit',
  'homeImg/gongzuo/shequluntan/-e-icon.png': 'forum',
  'homeImg/gongzuo/shequluntan/-e-icon-1.png': 'chat',
  'homeImg/gongzuo/qita/-e-icon.png': 'alert',
  'homeImg/gongzuo/qita/-e-icon-1.png': 'mail',
  'homeImg/gongzuo/qita/-e-icon-2.png': 'bag',
  'homeImg/gongzuo/qita/water-tank.png': 'droplet',

  // volunteering: the home page's entries and tiles
  'img/zhiyuanzheshenq.png': 'userPlus',
  'img/yibaominghuodong.png': 'calendarCheck',
  'img/huodongrizhi.png': 'clipboard',
  'img/zhiyuanpaihang.png': 'trophy',
  'img/zhiyuanjifen.png': 'coins',
  'img/fuwushichang.png': 'clock',
  // a merchant, merchant activity or goods without a picture of its own
  'img/shanghumoren.png': 'shop',
  // an organisation without a picture of its own
  'img/zyzzztx.png': 'people',
  // a join request's review state
  'img/dsh.png': 'hourglass',
  'img/ytg.png': 'checkCircle',
  'img/wtg.png': 'xCircle',
  // an activity's state
  'img/hdzt_zmz.png': 'megaphone',
  'img/hdzt_yjz.png': 'clock',
  'img/hdzt_yjs.png': 'flag',
  'img/hdzt_shz.png': 'hourglass',
  'img/hdzt_ybh.png': 'xCircle',
  // the flea market: the my-goods card, a seller without an avatar
  'img/shangpin.png': 'bag',
  'img/mrtx.png': 'user',
  // the call to a wanter of one's own goods
  'img/ddh.png': 'phone',
  // the organisation forum: the pinned mark and a writer without a picture of their own
  'img/zzlt-zhiding.png': 'star',
  'img/zzlt-touxiang.png': 'user',
  // the organisation forum's review result: the refused stamp and an article that is gone
  'img/zzlt-yijujue.png': 'xCircle',
  'img/zzlt-yishanchu.png': 'doc',
  // the party-fee query's month button
  'img/rili.png': 'calendar',
}

/** Icons under img/ named by their file alone (tab bar, server menu), without extension. */
export const iconGlyphs: Record<string, GlyphName> = {
  // tab bar
  '6F22iF': 'home',
  '6F2d2j': 'doc',
  '6F2yZV': 'news',
  '6F26aT': 'briefcase',
  '6F2aGQ': 'user',

  // the server menu's groups
  'menu-jmfw': 'people',
  'menu-sqsh': 'home',
  'menu-bmbs': 'briefcase',
  'menu-djfw': 'flag',
  'menu-sjfw': 'shop',
  // and its services, group by group; the 办事 tab shows them all at once
  'menu-tousu': 'megaphone',
  'menu-jiufen': 'scale',
  'menu-xinxiang': 'mail',
  'menu-jianyi': 'lightbulb',
  'menu-qiujiu': 'siren',
  'menu-tongzhi': 'bell',
  'menu-huodong': 'calendar',
  'menu-zixun': 'news',
  'menu-jianjie': 'info',
  'menu-zhiyuan': 'handHeart',
  'menu-tiaozao': 'bag',
  'menu-zhengwu': 'landmark',
  'menu-shebao': 'idcard',
  'menu-yibao': 'medical',
  'menu-jiaofei': 'wallet',
  'menu-toupiao': 'vote',
  'menu-dangyuan': 'flag',
  'menu-dangjian': 'star',
  'menu-sanhui': 'presentation',
  'menu-luntan': 'forum',
  'menu-kaoshi': 'clipboardCheck',
  'menu-xinyuan': 'heart',
  'menu-wodexinyuan': 'gift',
  'menu-lilun': 'book',
  'menu-djzx': 'doc',
  'menu-xxzl': 'folder',
  'menu-sjkt': 'chart',
  'menu-yxdzz': 'trophy',
  'menu-fabu': 'send',
  'menu-shangjia': 'shop',
  'menu-sjts': 'chat',
  'menu-jifen': 'coins',
  'menu-bangyang': 'award',
  'menu-dangfei': 'clipboard',
  'menu-baodao': 'userCheck',
  'menu-baobei': 'userPlus',
  'menu-xinde': 'edit',
  quanbu: 'apps',
}

/** Selected tab icons stored under names of their own, with the plain icon each goes with. */
export const selectedIcons: Record<string, string> = {
  '6F2tIS': '6F22iF',
  '6F2UPg': '6F2d2j',
  '6F2Drq': '6F2yZV',
  '6F2Ya8': '6F26aT',
  '6F2wxs': '6F2aGQ',
}

/** Pictures that carry words: the home carousel, its banner and the merchant tiles. */
export interface PictureCaption {
  title: string
  subtitle?: string
  /** drawn above the words; a plain picture without */
  glyph?: GlyphName
  /** drawn edge to edge (a carousel picture), without rounded corners */
  fullBleed?: boolean
}

export const pictureCaptions: Record<string, PictureCaption> = {
  'homeImg/banner1.png': { title: '智慧社区 便民服务', subtitle: '办事少跑腿 服务零距离', glyph: 'home', fullBleed: true },
  'homeImg/banner2.png': { title: '文明城市 共建共享', subtitle: '从身边小事做起', glyph: 'landmark', fullBleed: true },
  'homeImg/banner3.png': { title: '邻里守望 幸福家园', subtitle: '社区是我家 建设靠大家', glyph: 'people', fullBleed: true },
  'img/6Fj7PH.png': { title: '社区活动', subtitle: '邻里同乐 精彩不断', glyph: 'calendar' },
  'img/shouye17.png': { title: '商家活动', subtitle: '优惠好礼等你来', glyph: 'gift' },
  'img/shouye18.png': { title: '商户入驻', subtitle: '开店就在家门口', glyph: 'shop' },
  'img/shouye19.png': { title: '商家资讯', glyph: 'news' },
  'img/shouye20.png': { title: '我的活动', glyph: 'calendarCheck' },
  // the organisation forum's tiles
  'img/zzlt-lsjl.png': { title: '历史记录', glyph: 'clock' },
  'img/zzlt-xxtz.png': { title: '消息通知', glyph: 'bell' },
  'img/zzlt-fbwz.png': { title: '发布文章', glyph: 'edit' },
  // the points mall's goods, as the mall's cards show them
  'djjf/cup.jpg': { title: '保温杯', glyph: 'gift' },
  'djjf/book.jpg': { title: '学习纲要', glyph: 'book' },
  'djjf/bag.jpg': { title: '帆布袋', glyph: 'bag' },
  'djjf/badge.jpg': { title: '党徽胸章', glyph: 'star' },
  'djjf/haircut.jpg': { title: '理发券', glyph: 'gift' },
  'djjf/notebook.jpg': { title: '笔记本', glyph: 'edit' },
  // the meeting detail's stamps, one per state
  'img/shyk-wks.png': { title: '未开始', glyph: 'clock' },
  'img/shyk-jxz.png': { title: '进行中', glyph: 'calendarCheck' },
  'img/shyk-yjs.png': { title: '已结束', glyph: 'checkCircle' },
}

/** The table's entry for a key of its own (not one every object inherits, like "constructor"). */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The caption of a picture that carries words. */
export function captionFor(staticPath: string): PictureCaption | undefined {
  return own(pictureCaptions, staticPath)
}

/** Backdrops behind white words: a plain gradient from the first colour to the second, nothing drawn on it. */
export const backdrops: Record<string, [string, string]> = {
  // the exam result, by score band
  'common/img/lv.png': ['#34c17b', '#1f9d63'],
  'common/img/org.png': ['#ffa94d', '#f0772b'],
  'common/img/red.png': ['#f56c6c', '#d93a3a'],
}

export function backdropFor(staticPath: string): [string, string] | undefined {
  return own(backdrops, staticPath)
}

/** The work tab's folders hold icons only, whatever their file names. */
const ICON_FOLDERS = /^homeImg\/(gongzuo|quanbu)\//

/** Whether a path below the store's static folder is drawn as an icon tile (else as a picture). */
export function drawsAsIcon(staticPath: string): boolean {
  if (own(iconPaths, staticPath) || ICON_FOLDERS.test(staticPath)) return true
  return staticPath.startsWith('img/') && !captionFor(staticPath)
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

/** The plain icon a path shows (its folder and name without extension), and whether it is the selected one. */
export function iconStem(staticPath: string): { folder: string; stem: string; active: boolean } {
  const slash = staticPath.lastIndexOf('/')
  const folder = staticPath.slice(0, slash + 1)
  const base = staticPath.slice(slash + 1).replace(/\.[a-z0-9]+$/i, '')
  const plain = own(selectedIcons, base)
  if (plain) return { folder, stem: plain, active: true }
  return ACTIVE_SUFFIX.test(base) ? { folder, stem: base.replace(ACTIVE_SUFFIX, ''), active: true } : { folder, stem: base, active: false }
}

export function glyphForIcon(staticPath: string): GlyphName {
  const known = own(iconPaths, staticPath)
  if (known) return known
  const { stem } = iconStem(staticPath)
  return own(iconGlyphs, stem) ?? keywordGlyphs.find(([re]) => re.test(stem))?.[1] ?? 'circle'
}

/**
 * Where an icon stands in the tables, so that neighbours on a screen, listed next to each
 * other, take different colours; undefined for icons the tables do not name.
 */
export function tablePlace(staticPath: string): number | undefined {
  const byPath = Object.keys(iconPaths).indexOf(staticPath)
  if (byPath >= 0) return byPath
  const byName = Object.keys(iconGlyphs).indexOf(iconStem(staticPath).stem)
  return byName >= 0 ? byName : undefined
}
