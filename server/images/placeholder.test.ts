// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { placeholderFor } from './placeholder.ts'

const isIcon = (svg: string) => svg.includes('width="96"')

describe('image store placeholders', () => {
  it.each([
    ['img/menu-tousu.png', true],
    ['homeImg/homeImg/quanbu.png', true],
    ['img/6Fj7PH.png', false],
    ['img/shouye17.png', false],
    ['homeImg/banner1.png', false],
  ])('%s is drawn as an icon: %s', (path, icon) => {
    expect(isIcon(placeholderFor(path))).toBe(icon)
  })

  it('a picture that carries words draws them', () => {
    expect(placeholderFor('img/shouye18.png')).toContain('>商户入驻</text>')
    expect(placeholderFor('homeImg/banner2.png')).toContain('rx="0"')
  })
})
