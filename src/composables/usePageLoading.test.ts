import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openTestPages } from '@/test/page'
import { usePageLoading } from './usePageLoading'

const PAGE = '/pages/b'

/** "look" raises the page's indicator for a lookup that never ends; "stop" lowers it */
const lookupPage = defineComponent({
  setup() {
    const loading = usePageLoading()
    return () =>
      h('div', [
        h('button', { 'data-test': 'look', onClick: () => void loading.during('正在更新...', () => new Promise(() => {})) }),
        h('button', { 'data-test': 'stop', onClick: () => loading.hide() }),
      ])
  },
})

describe('a page’s loading indicator', () => {
  it('goes with the page when the person leaves during the lookup', async () => {
    const t = await openTestPages({ [PAGE]: lookupPage })
    await t.open(PAGE)
    await t.tap('look')
    expect(t.ui.loading).toMatchObject({ shown: true, title: '正在更新...' })
    await t.pressBack()
    expect(t.ui.loading.shown).toBe(false)
  })

  it('a page that lowered its own leaves the indicator of others alone when it goes', async () => {
    const t = await openTestPages({ [PAGE]: lookupPage })
    await t.open(PAGE)
    await t.tap('look')
    await t.tap('stop')
    t.ui.loading.history.length = 0
    await t.pressBack()
    expect(t.ui.loading.history).toEqual([])
  })
})
