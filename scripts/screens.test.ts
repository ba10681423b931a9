// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { END, START, placeholderList, withList } from './screens.ts'

/**
 * Two checks: the committed README must equal itself with a freshly computed list put in, and the
 * list builder and marker replacement must work on small made-up input.
 */
const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8')

describe('the README list of placeholder routes', () => {
  it('is the list the route table and the page files give (run `npm run screens` after building a screen)', () => {
    expect(withList(readme, placeholderList())).toBe(readme)
  })

  it('groups routes by package, keeps their titles and leaves out the ones with a screen', () => {
    // The predicate replaces the file check, so just these two routes count as lacking a screen;
    // one has no title.
    const list = placeholderList((p) => p !== '/pages/jsld/shxj' && p !== '/subpages/zyz/child/rank')
    expect(list.split('\n')).toEqual(['- `pages` (1): `jsld/shxj`', '- `subpages/zyz` (1): `child/rank` 志愿排行'])
    expect(withList(`a\n${START}\nold\n${END}\nb`, 'new')).toBe(`a\n${START}\nnew\n${END}\nb`)
  })
})
