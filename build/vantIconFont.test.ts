/*
 * Checks what becomes of the font preload in three cases: a font written, none written, and a page
 * that never asked for one.
 */
import { describe, expect, it } from 'vitest'
import { pointIconFontPreload } from './vantIconFont'

/**
 * The icon link above and the title below must survive when the preload's whole line, indent and
 * line end included, is dropped.
 */
const page = (head: string) => `<html>\n  <head>\n    <link rel="icon" href="data:," />\n${head}    <title>T</title>\n  </head>\n</html>`
const preload = (href: string) => `    <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n`

describe('the icon font asked for with the page', () => {
  it.each([
    ['points the preload at the font the build wrote out', page(preload('/@vant-icon-font/vant-icon.woff2')), '/assets/vant-icon-Bph1yuKd.woff2', page(preload('/assets/vant-icon-Bph1yuKd.woff2'))],
    ['drops the preload when the build wrote no font', page(preload('/@vant-icon-font/vant-icon.woff2')), null, page('')],
    ['leaves a page that asks for no font as it is', page(''), '/assets/vant-icon-Bph1yuKd.woff2', page('')],
  ])('%s', (_, html, url, expected) => {
    expect(pointIconFontPreload(html, url)).toBe(expected)
  })
})
