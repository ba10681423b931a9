import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { SEARCH_DELAY_MS } from '@/utils/searchDelay'
import ListPage from './ListPage.vue'
import type { PageReply, PageRequest, PagedListHandle } from '@/utils/pagedList'

type Row = { id: number; name: string }

afterEach(() => {
  vi.useRealTimers()
})

/**
 * `rows` holds one answer per round. The round moves on only through `nextRound`, so paging or
 * restarting alone gets the same answer again.
 */
function mountPage(props: Record<string, unknown>, rows: Row[][]) {
  const asked: PageRequest[] = []
  let round = 0
  const load = async (req: PageRequest): Promise<PageReply<Row>> => {
    asked.push(req)
    // The index is held at the last round, so further rounds repeat it. The total equals the rows
    // sent, which tells the list that page 1 is everything.
    return { rows: rows[Math.min(round, rows.length - 1)], total: rows[Math.min(round, rows.length - 1)].length }
  }
  const handle = ref<PagedListHandle<Row> | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(ListPage as unknown as Component, { ref: handle, load, rowKey: 'id', ...props }, {
        top: () => h('input', { class: 'search' }),
        default: ({ row, index }: { row: Row; index: number }) => h('div', { class: 'row' }, `${index}:${row.name}`),
      }),
  })
  const wrapper = mount(Host)
  return { wrapper, asked, handle, nextRound: () => round++ }
}

describe('ListPage', () => {
  it('puts the top slot over the rows, the class on the screen, and every other prop and listener on the list', async () => {
    const onPage = vi.fn()
    const { wrapper, asked } = mountPage(
      { class: 'my-rows', pageSize: 2, paging: { index: 'page', size: 'rows' }, onPage },
      [[{ id: 1, name: '甲' }, { id: 2, name: '乙' }], []],
    )
    await flushPromises()
    const root = wrapper.find('.list-page')
    expect(root.element.firstElementChild?.classList.contains('search')).toBe(true)
    expect(root.classes()).toContain('my-rows')
    // The class must sit on the screen alone; passed on with the other attributes, it would style
    // the list a second time.
    expect(root.find('.paged-list').classes()).not.toContain('my-rows')
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:甲', '1:乙'])
    // `paging` renames the request fields, so page 1 of size 2 goes out as `page: 1, rows: 2`,
    // while `pageNo` and `pageSize` stay on the request.
    expect(asked[0]).toMatchObject({ pageNo: 1, pageSize: 2, params: { page: 1, rows: 2 } })
    expect(onPage).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1 }))
  })

  it('shows the empty tip of the list when no row comes back', async () => {
    const { wrapper } = mountPage({ emptyText: '暂无商户' }, [[]])
    await flushPromises()
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无商户')
  })

  it('restarts through its handle as the list itself would, and reads its rows', async () => {
    const { wrapper, handle, asked, nextRound } = mountPage({}, [[{ id: 1, name: '甲' }], [{ id: 3, name: '丙' }]])
    await flushPromises()
    // Moved on before the restart, so the reload gets the second answer and old rows can't pass
    // for new ones.
    nextRound()
    await handle.value!.restart({ clear: true })
    await flushPromises()
    // Both requests are for page 1: a restart begins again and does not ask for the next page.
    expect(asked.map((r) => r.pageNo)).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:丙'])
    expect(handle.value!.rows()).toEqual([{ id: 3, name: '丙' }])
    expect(handle.value!.state.status).toBe('done')
  })

  it('draws the rows with its row view and passes on the row a view opens', async () => {
    const RowView = defineComponent({
      props: { row: { type: Object as () => Row, required: true } },
      emits: ['open'],
      setup: (props, { emit }) => () => h('button', { class: 'row', onClick: () => emit('open') }, props.row.name),
    })
    const opened: Row[] = []
    const rows = [{ id: 1, name: '甲' }, { id: 2, name: '乙' }]
    const wrapper = mount(ListPage as unknown as Component, {
      props: { load: async () => ({ rows, total: 2 }), rowKey: 'id', rowView: RowView, onOpen: (row: Row) => opened.push(row) },
    })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['甲', '乙'])
    await wrapper.findAll('.row')[1].trigger('click')
    // The listener is given on the page, while the event starts in the row view, so the row has to
    // be handed through unchanged.
    expect(opened).toEqual([{ id: 2, name: '乙' }])
  })

  describe('with a search box', () => {
    /** A searched page: `load` reads the keyword the box writes, as a page's own load does. */
    function mountSearch(searchClears?: boolean) {
      // Must come before mounting, so that the search delay started by typing runs on the fake
      // clock. The `afterEach` above puts the real one back.
      vi.useFakeTimers()
      const keyword = ref('')
      const asked: string[] = []
      const load = async (): Promise<PageReply<Row>> => {
        // The keyword is read when the load runs, not when a key is pressed, so the record shows
        // what the page held at that moment.
        asked.push(keyword.value)
        return { rows: [{ id: asked.length, name: keyword.value || '全部' }], total: 1 }
      }
      const Host = defineComponent({
        setup: () => () =>
          h(ListPage as unknown as Component, {
            load,
            rowKey: 'id',
            searchPlaceholder: '请输入名称',
            searchClears,
            keyword: keyword.value,
            'onUpdate:keyword': (k: string) => (keyword.value = k),
          }, { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name) }),
      })
      const wrapper = mount(Host)
      const type = async (text: string) => {
        await wrapper.find('[data-test="search"] input').setValue(text)
      }
      const rows = () => wrapper.findAll('.row').map((r) => r.text())
      return { wrapper, asked, type, rows }
    }

    it.each([
      ['empties the list at once', undefined, []],
      ['keeps the rows until page 1 comes', false, ['全部']],
    ])('asks again with the keyword once typing pauses, and %s', async (_, searchClears, meanwhile) => {
      const p = mountSearch(searchClears)
      await flushPromises()
      expect(p.wrapper.find('[data-test="search"] input').attributes('placeholder')).toBe('请输入名称')
      await p.type('敬')
      await p.type('敬老')
      // One millisecond short of the delay only the first load, with an empty keyword, may have
      // gone out.
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1)
      expect(p.asked).toEqual([''])
      vi.advanceTimersByTime(1)
      await p.wrapper.vm.$nextTick()
      // Looked at after a single tick, before the answer is drawn. By default the old rows are
      // already gone; with `searchClears` false 全部 is still there.
      expect(p.rows()).toEqual(meanwhile)
      await flushPromises()
      // Two keystrokes make one request, with the final text, so the second must have replaced the
      // wait begun by the first.
      expect(p.asked).toEqual(['', '敬老'])
      expect(p.rows()).toEqual(['敬老'])
    })

    it('drops a waiting search on a pull-down, which reloads with the keyword as it is', async () => {
      const p = mountSearch()
      await flushPromises()
      await p.type('敬')
      // Raised on Vant's component directly in place of a drag, while the search for 敬 is still
      // waiting.
      p.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      await flushPromises()
      // Twice the delay passes, enough for a search left waiting to fire; it would appear below as
      // a second 敬.
      vi.advanceTimersByTime(SEARCH_DELAY_MS * 2)
      await flushPromises()
      expect(p.asked).toEqual(['', '敬'])
    })
  })
})
