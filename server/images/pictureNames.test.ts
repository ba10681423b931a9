// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { menuFixture } from '../fixtures/menu.ts'
import { backdropFor, captionFor, drawsAsIcon, glyphForIcon } from './pictureNames.ts'

const img = (name: string) => `img/${name}.png`
/**
 * The comparison is with the string '1', so a row whose parentId were the number 1 would stay in
 * the list.
 */
const menuServices = menuFixture().filter((row) => row.parentId !== '1')
/**
 * Filtered from the services above, so a row shown on the home page is checked on two screens:
 * among the home grid's icons and among all the services.
 */
const homeGrid = menuServices.filter((row) => row.isHomePage === 1)

/**
 * Adds the same 'homeImg/' prefix that storePath gives to 'gongzuo/' and 'quanbu/' names, so the
 * paths listed here and those found in the source can be compared as plain strings.
 */
const workIcon = (icon: string) => `homeImg/${icon}`
/** A work-tab folder's "-e-icon.png", "-e-icon-1.png", ... */
const workFolder = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => workIcon(`gongzuo/${folder}/-e-icon${i ? `-${i}` : ''}.png`))

/** The icons each screen shows side by side; on one screen no two may look alike. */
const screens: [screen: string, paths: string[]][] = [
  ['tab bar', ['6F22iF', '6F2d2j', '6F2yZV', '6F26aT', '6F2aGQ'].map(img)],
  ['tab bar, selected', ['6F2tIS', '6F2UPg', '6F2Drq', '6F2Ya8', '6F2wxs'].map(img)],
  ['my tab', ['6ANVqH', '6ANAMD', '6ANeZd', '6ANmdA', '6ANEse', 'dyhd-party', 'xtsz-setting'].map(img)],
  ['home grid', [...homeGrid.map((row) => img(row.icon)), 'homeImg/homeImg/quanbu.png']],
  ['办事 tab', menuServices.map((row) => img(row.icon))],
  ['work tab', [
    ...['quanbu/zhihuidangjian/-e-icon14.png', 'quanbu/zhihuidangjian/-e-icon15.png', 'gongzuo/xinxicaiji/-e-icon-4.png', 'gongzuo/xinxicaiji/-e-icon-5.png'].map(workIcon),
    ...['visit-log', 'log-board', 'visit-record'].map((name) => workIcon(`gongzuo/zhinengbangong/${name}.png`)),
    ...workFolder('zhinengbangong', 2),
    ...workFolder('tousuguanli', 3),
    ...workFolder('xianchangxuncha', 4),
    workIcon('quanbu/zhihuidangjian/-e-icon16.png'),
    ...workFolder('maodunjiufen', 2),
    ...workFolder('shangjiashenhe', 3),
    ...workFolder('shangjiaxunjian', 2),
    ...workFolder('zhiyuanfuwu', 4),
    ...workFolder('shequluntan', 2),
    ...workFolder('qita', 3),
    workIcon('gongzuo/qita/water-tank.png'),
  ]],
  ['volunteer home', ['zhiyuanzheshenq', 'yibaominghuodong', 'huodongrizhi', 'zhiyuanpaihang', 'zhiyuanjifen', 'fuwushichang'].map(img)],
  ['volunteer organisation without picture', [img('zyzzztx')]],
  ['merchant without picture', [img('shanghumoren')]],
  ['join request state', ['dsh', 'ytg', 'wtg'].map(img)],
  ['activity state', ['hdzt_zmz', 'hdzt_yjz', 'hdzt_yjs', 'hdzt_shz', 'hdzt_ybh'].map(img)],
  ['flea market', ['shangpin', 'mrtx'].map(img)],
  ['organisation forum marks', ['zzlt-zhiding', 'zzlt-touxiang', 'zzlt-yijujue', 'zzlt-yishanchu'].map(img)],
  ['wanters of my goods', [img('ddh')]],
  ['organisation forum marks', ['zzlt-zhiding', 'zzlt-touxiang'].map(img)],
  ['exam analysis marks', ['common/img/success.png', 'common/img/error.png']],
  ['party-fee month button', [img('rili')]],
  ['meeting detail', ['shyk-avatar', 'shyk-empty'].map(img)],
]

describe('icon glyphs', () => {
  // Each entry of `screens` runs as a test of its own, with the screen's name filling the %s.
  it.each(screens)('the %s draws every icon as a tile with a glyph of its own', (_screen, paths) => {
    const drawn = paths.map((path) => ({ path, icon: drawsAsIcon(path), glyph: glyphForIcon(path) }))
    // Comparing the filtered list with an empty one makes a failure print the offending paths and
    // glyphs. 'circle' is what glyphForIcon returns when it knows nothing about a name, so an icon
    // that gets it has been left out of the tables.
    expect(drawn.filter((d) => !d.icon || d.glyph === 'circle' || d.glyph === 'picture')).toEqual([])
    // Maps each glyph to the first path that drew it. It starts empty for each screen, so a glyph
    // may come back on another one: 'xCircle' marks both a refused join request and an activity
    // state.
    const seen = new Map<string, string>()
    // The first path with a glyph is recorded and adds nothing to the result, the comma expression
    // yielding an empty array. A later path with the same glyph adds a line such as "img/a.png and
    // img/b.png: bell". A path listed twice on one screen is reported too.
    const alike = drawn.flatMap(({ path, glyph }) => (seen.has(glyph) ? [`${seen.get(glyph)} and ${path}: ${glyph}`] : (seen.set(glyph, path), [])))
    expect(alike).toEqual([])
  })

  it('a selected tab icon shows the plain one\'s glyph', () => {
    // Reads the two tab bars by position, so they must stay the first two entries of `screens`,
    // with their icons in the same order. For example '6F2tIS' leads through selectedIcons to
    // '6F22iF', and both give 'home'.
    expect(screens[1][1].map(glyphForIcon)).toEqual(screens[0][1].map(glyphForIcon))
  })

  it.each(['toString', 'constructor', '__proto__'])('a name every object inherits (%s) gets the plain circle', (name) => {
    // The path under img/ tests the lookups by stem, the bare name those by whole path. A plain
    // `table[key]` would find the inherited member for 'toString', which is truthy, and return it
    // as a glyph or caption.
    expect([glyphForIcon(`img/${name}.png`), glyphForIcon(name), drawsAsIcon(name), captionFor(name)]).toEqual(['circle', 'circle', false, undefined])
  })
})

/** Picture paths written in the app's source, below the image store's static folder. */
function picturesAskedForBySource(): { file: string; path: string | null }[] {
  // Resolved from this file's own place, not the working directory, so the tests can be started
  // from anywhere.
  const src = fileURLToPath(new URL('../../src/', import.meta.url))
  // The recursive listing gives paths relative to `src`, folders among them; the extension filter
  // drops the folders. Tests and testPages.ts are left out so that picture names written there do
  // not count as asked for.
  const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) => /\.(ts|vue)$/.test(f) && !/(\.test\.ts|testPages\.ts)$/.test(f))
  const found: { file: string; path: string | null }[] = []
  for (const file of files) {
    // whole literals, or after the store's address (`${imgPath}/static/...`); a name built from
    // parts (`banner${n}.png`) is listed by hand below
    for (const [, literal] of readFileSync(join(src, file), 'utf8').matchAll(/['"`](?:\$\{[^}]*\})?([^'"`$\s{}]+\.(?:png|jpe?g|gif|svg|webp))['"`]/g)) {
      if (/^[a-z]+:\/\//i.test(literal)) continue
      // Repeats are kept, and so is a null path, so that a failure can name each source file that
      // uses the picture.
      found.push({ file, path: storePath(literal) })
    }
  }
  return found
}

/** How the app places a file name in the store: pages join a full path, the tabs a folder of their own. */
function storePath(literal: string): string | null {
  // Must come first, since the rules below look at how the literal begins: '/static/img/rili.png'
  // becomes 'img/rili.png' here, but would match none of them and end as null.
  const below = /\/static\/(.+)$/.exec(literal)
  if (below) return below[1]
  if (/^(img|homeImg)\//.test(literal)) return literal
  // 'gongzuo/qita/-e-icon.png' becomes 'homeImg/gongzuo/qita/-e-icon.png', the form the icon table
  // uses as its key.
  if (/^(gongzuo|quanbu)\//.test(literal)) return `homeImg/${literal}`
  // A bare file name belongs under img/: 'rili.png' becomes 'img/rili.png'.
  if (!literal.includes('/')) return `img/${literal}`
  // A folder none of the rules knows. The null is reported as unplaced by the last test, so a new
  // way of naming pictures needs a rule here.
  return null
}

describe('the pictures the app asks for', () => {
  const onScreens = new Set(screens.flatMap(([, paths]) => paths))
  // The source is read once, while the tests are being collected, and both tests below share the
  // result.
  const asked = picturesAskedForBySource()

  it('are found in the source, whichever way it names them', () => {
    // Asks only that these are among the paths found. It guards the next test, which would have
    // just the carousel left to check if the scan stopped matching anything. The samples include
    // img/, work tab and home grid paths.
    expect(asked.map((a) => a.path)).toEqual(
      expect.arrayContaining(['img/6F22iF.png', 'img/6ANVqH.png', 'img/dyhd-party.png', 'homeImg/gongzuo/qita/-e-icon-2.png', 'homeImg/gongzuo/qita/water-tank.png', 'homeImg/homeImg/quanbu.png', 'img/hdzt_ybh.png']),
    )
  })

  it('each is an icon on a screen above or a picture with words', () => {
    // The scan cannot see these, as its pattern allows no `$` inside the name. The three paths
    // built here, 'homeImg/banner1.png' to 'homeImg/banner3.png', have to follow the captions
    // table by hand.
    const carousel = [1, 2, 3].map((n) => ({ file: 'config/settings.ts', path: `homeImg/banner${n}.png` }))
    // drawsAsIcon would be too weak a check here: it accepts any path under img/ that has no
    // caption, so a new picture nobody had placed would pass. A path has to be listed on a screen,
    // or have a caption or a backdrop. The null check comes first because the lookups need a
    // string.
    const unplaced = [...asked, ...carousel].filter(({ path }) => path === null || !(onScreens.has(path) || captionFor(path) || backdropFor(path)))
    expect(unplaced).toEqual([])
  })
})
