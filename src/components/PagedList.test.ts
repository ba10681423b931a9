/*
 * Runs PagedList against small in-memory servers and checks which pages it asks for, which rows it
 * shows and which tip, end line or retry it offers. The load functions record each request, so a
 * test compares the page numbers asked with the rows drawn. Some tests let replies come at once,
 * others settle them by hand to look at the list between request and reply. The later groups cover
 * a row view, a layout of its own, and lists that sit in tabs or in pages the router leaves and
 * comes back to.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { navigateBack, navigateTo } from '@/platform/nav'
import type { PageReply, PageRequest, PagedListHandle } from '@/utils/pagedList'
import { setupApp } from '@/test/harness'
import { createNet } from '@/test/net'
import { listEndpoint } from '@/api/endpoint'
import { listPage } from '@/api/listPage'

type Row = { id: number }

/**
 * Builds the reply for one page out of n rows with ids 1 to n. With n 25 and pages of 10, page 3
 * starts from 20 and holds 5 rows, ids 21 to 25.
 */
const pageOf = (n: number, req: PageRequest): PageReply<Row> => {
  const from = (req.pageNo - 1) * req.pageSize
  // Past the end n - from is negative, and the outer max turns that into an empty page.
  const count = Math.max(0, Math.min(req.pageSize, n - from))
  return { rows: Array.from({ length: count }, (_, i) => ({ id: from + i + 1 })), total: n }
}

/** A server of `n` rows; `failPage` fails that page once. */
function server(n: number, failPage = 0) {
  const asked: PageRequest[] = []
  const load = async (req: PageRequest): Promise<PageReply<Row>> => {
    // Recorded before the failure check, so a failed request also shows up in asked.
    asked.push(req)
    if (req.pageNo === failPage) {
      // Pages count from 1, so 0 matches no later request and the retry of the same page succeeds.
      failPage = 0
      throw new Error('down')
    }
    return pageOf(n, req)
  }
  return { asked, load }
}

/** Replies the test settles by hand. */
function manual(n: number) {
  // Kept in the order asked, so pending[0] is the first request. A test may settle them in another
  // order to act out a late reply.
  const pending: { req: PageRequest; settle(): void }[] = []
  const load = (req: PageRequest) =>
    new Promise<PageReply<Row>>((resolve) => pending.push({ req, settle: () => resolve(pageOf(n, req)) }))
  return { pending, load }
}


/** A PagedList whose row slot counts how often it runs. */
function mountList(props: Record<string, unknown>) {
  // A plain object rather than a ref, so counting inside the slot cannot itself cause another
  // render.
  const renders = { count: 0 }
  const handle = ref<PagedListHandle<Row> | null>(null)
  const Host = defineComponent({
    // The given props are spread last, so a test can replace the default rowKey.
    setup: () => () =>
      h(PagedList as unknown as Component, { ref: handle, rowKey: 'id', ...props }, {
        default: ({ row }: { row: Row }) => {
          renders.count++
          return h('div', { class: 'row' }, `第${row.id}行`)
        },
      }),
  })
  const wrapper = mount(Host)
  // Sends the kit list's load event by hand, as if its end had been reached.
  const more = async () => {
    wrapper.findComponent(List).vm.$emit('load')
    await flushPromises()
  }
  return { wrapper, renders, handle, more }
}

// The kit's list checks the distance to the end itself, so in a short view it keeps asking
// until the list is finished, as it does on a phone whose screen the first page does not fill.
describe('PagedList', () => {
  it.each([
    [{}, '暂无相关数据'],
    [{ emptyText: '暂无通知' }, '暂无通知'],
  ])('shows the empty tip of a list with no row (%o)', async (extra, tip) => {
    const { wrapper } = mountList({ load: server(0).load, ...extra })
    await flushPromises()
    expect(wrapper.find('.van-empty__description').text()).toBe(tip)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('asks page after page until the list is finished, then shows the end line', async () => {
    const srv = server(25)
    const { wrapper } = mountList({ load: srv.load })
    await flushPromises()
    // 25 rows make pages of 10, 10 and 5. No fourth request may follow, although the list keeps
    // checking its distance to the end.
    expect(srv.asked.map((r) => r.params)).toEqual([
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 2, pageSize: 10 },
      { pageIndex: 3, pageSize: 10 },
    ])
    expect(wrapper.findAll('.row').map((r) => r.text()).at(-1)).toBe('第25行')
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it.each([
    [3, false],
    [4, true],
  ])('with the end line from 4 rows on, a finished list of %i rows shows it: %s', async (rows, shown) => {
    // The limit counts itself in: with noMoreFrom 4, a list of 3 rows ends without the line and
    // one of 4 rows ends with it.
    const { wrapper } = mountList({ load: server(rows).load, noMoreFrom: 4 })
    await flushPromises()
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(shown)
  })

  it('after a failed page keeps its rows and offers a retry of the same page', async () => {
    const srv = server(25, 2)
    const { wrapper } = mountList({ load: srv.load })
    await flushPromises()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(wrapper.findAll('.row')).toHaveLength(10)
    // The list stops at the failed page 2. It does not ask again by itself until the retry is
    // tapped.
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2])
    await retry.trigger('click')
    await flushPromises()
    // The second 2 is the retry. Page 3 then follows on its own, which brings the rows to 10 + 10
    // + 5.
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
  })

  it('without auto-start asks for nothing until restart()', async () => {
    const srv = server(5)
    const { wrapper, handle, more } = mountList({ load: srv.load, autoStart: false })
    await flushPromises()
    // Even a load event from the kit's list must not start the loading before restart() has been
    // called.
    await more()
    expect(srv.asked).toHaveLength(0)
    await handle.value!.restart()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
  })

  it('a pull-down keeps the rows shown until page 1 arrives, and a page of before it never shows', async () => {
    const m = manual(25)
    const { wrapper } = mountList({ load: m.load })
    // Once page 1 has arrived the list asks for page 2 by itself, so pending[1] is already open
    // when the pull-down comes.
    m.pending[0].settle()
    await flushPromises()
    expect(m.pending.map((p) => p.req.pageNo)).toEqual([1, 2])
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(10)
    m.pending[1].settle() // page 2 of before the pull-down
    await flushPromises()
    // Still 10 and not 20: the reply belongs to the loading the pull-down replaced, so its rows
    // are dropped.
    expect(wrapper.findAll('.row')).toHaveLength(10)
    // The request made by the pull-down. Its page 1 takes the place of the old rows instead of
    // being added below them.
    m.pending[2].settle()
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text()).slice(0, 2)).toEqual(['第1行', '第2行'])
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(wrapper.findComponent(PagedList).emitted('refresh')).toHaveLength(1)
  })

  it('a failed pull-down keeps the rows and offers a retry; a later pull-down reloads', async () => {
    const srv = server(15)
    let offline = false
    // The flag is read at each call, so one mounted list can lose and regain its server halfway
    // through the test.
    const { wrapper } = mountList({ load: (req: PageRequest) => (offline ? Promise.reject(new Error('offline')) : srv.load(req)) })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(15)
    offline = true
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(15)
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The pull indicator has to close after a failure too, or it would keep turning above the
    // rows.
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    offline = false
    // Emptied in place, because load goes on pushing into this same array. The next check then
    // sees just the requests of the second pull-down.
    srv.asked.length = 0
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(srv.asked.map((r) => r.pageNo)).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(15)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('while a page is slow, shows its own loading line and not the request layer’s indicator as well', async () => {
    vi.useFakeTimers()
    try {
      const { net, ui } = setupApp({ token: 't' })
      const rows = listEndpoint<Record<string, never>, Row>('/t/rows', { smallest: { state: true } })
      // The reply stays open until release is called, which gives the test a slow page to look at.
      const reply = createNet(net).hold(rows)
      const { wrapper } = mountList({ load: listPage(rows, () => ({})) })
      // Three seconds of faked time, with the reply still held, in which the request layer's
      // indicator would have had its chance to appear.
      await vi.advanceTimersByTimeAsync(3000)
      expect(wrapper.find('.van-list__loading').exists()).toBe(true)
      expect(ui.loading.history).toEqual([])
      reply.release([{ id: 1 }])
      // Advancing by 0 ms lets the waiting promises run without moving the clock on.
      await vi.advanceTimersByTimeAsync(0)
      expect(wrapper.findAll('.row')).toHaveLength(1)
      expect(ui.loading.history.filter((step) => step.startsWith('show'))).toEqual([])
    } finally {
      // In a finally block, so a failed check does not leave the faked clock to the tests after
      // it.
      vi.useRealTimers()
    }
  })

  it('runs the row slot once per row however long the list grows', async () => {
    const { wrapper, renders } = mountList({ load: server(1000).load })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(1000)
    // 1000 rows come in 100 pages of 10. If each new page drew the earlier rows again, the slot
    // would run 10 + 20 + … + 1000 = 50500 times.
    expect(renders.count).toBe(1000)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(true)
  })

  // Ten rows of 236 reserve 2360 and the last page's five rows reserve 1180. Without a row height
  // a page gets neither the style nor the held class.
  it.each([
    [236, ['auto calc(2360 * var(--rpx))', 'auto calc(2360 * var(--rpx))', 'auto calc(1180 * var(--rpx))']],
    [undefined, [null, null, null]],
  ])('with a row height of %s, each page out of sight holds the height of its own rows', async (rowHeight, reserved) => {
    const { wrapper } = mountList({ load: server(25).load, rowHeight })
    await flushPromises()
    const pages = wrapper.findAll('.paged-list__page')
    // A null in the table passes through the && unchanged and matches what getAttribute returns
    // for an absent style.
    expect(pages.map((p) => p.element.getAttribute('style'))).toEqual(reserved.map((r) => r && `contain-intrinsic-block-size: ${r};`))
    expect(pages.map((p) => p.classes('paged-list__page--held'))).toEqual(reserved.map((r) => r !== null))
    expect(pages.map((p) => p.findAll('.row').length)).toEqual([10, 10, 5])
  })
})

describe('PagedList with a row view', () => {
  it('draws each row with the view, once per row as pages come in, and opens the row whose view asked', async () => {
    const drawn: number[] = []
    const RowView = defineComponent({
      props: { row: { type: Object as () => Row, required: true } },
      emits: ['open'],
      setup: (props, { emit }) => () => {
        // Notes each render by row id. A row drawn twice would repeat its id and break the
        // comparison with 1 to 25 below.
        drawn.push(props.row.id)
        return h('button', { class: 'row', onClick: () => emit('open') }, `第${props.row.id}行`)
      },
    })
    const opened: Row[] = []
    const wrapper = mount(PagedList as unknown as Component, {
      props: { load: server(25).load, rowKey: 'id', rowView: RowView, onOpen: (row: Row) => opened.push(row) },
    })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(Array.from({ length: 25 }, (_, i) => `第${i + 1}行`))
    expect(drawn).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))

    // Index 13 lies on the second page, where it is the fourth row. Getting id 14 back shows that
    // the event carries the row itself and not a position within its page.
    await wrapper.findAll('.row')[13].trigger('click')
    expect(opened).toEqual([{ id: 14 }])
  })
})

describe('PagedList with a layout of its own', () => {
  it('hands every row of every page to the rows slot at once, under its header, and empties it on a cleared restart', async () => {
    const handle = ref<PagedListHandle<Row> | null>(null)
    const seen: number[][] = []
    const Host = defineComponent({
      setup: () => () =>
        h(PagedList as unknown as Component, { ref: handle, load: server(13).load }, {
          header: () => h('p', { class: 'header' }, '我的商品'),
          rows: ({ rows }: { rows: readonly Row[] }) => {
            // Keeps what every run of the slot was given. The last run must hold all 13 rows, the
            // 10 of page 1 and the 3 of page 2 together.
            seen.push(rows.map((r) => r.id))
            return h('div', { class: 'grid' }, rows.map((r) => h('span', { class: 'cell' }, String(r.id))))
          },
        }),
    })
    const wrapper = mount(Host)
    await flushPromises()
    expect(wrapper.find('.header').text()).toBe('我的商品')
    expect(wrapper.findAll('.cell').map((c) => Number(c.text()))).toEqual(Array.from({ length: 13 }, (_, i) => i + 1))
    expect(seen.at(-1)).toHaveLength(13)

    // Not awaited yet: after one tick the rows must already be gone, while the promise of the
    // restart is still kept for later.
    const restarted = handle.value!.restart({ clear: true })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.cell')).toHaveLength(0)
    await restarted
    await flushPromises()
    expect(wrapper.findAll('.cell')).toHaveLength(13)
  })
})

describe('PagedList in tabs and pages', () => {
  // The number is the page that fails once, 0 for none, and the last column lists the pages asked
  // over two visits. Five rows fit on one page, so each load is a single request.
  it.each([
    ['loads at its first visit only', {}, 0, [1]],
    ['asks again at the next visit when its first load failed', {}, 1, [1, 1]],
    ['reloads at every visit', { restartOnActive: true }, 0, [1, 1]],
    ['waits for restart()', { autoStart: false }, 0, []],
  ])('as a hidden tab’s list, %s', async (_, extra, failPage, asked) => {
    const srv = server(5, failPage)
    const active = ref(false)
    const Host = defineComponent({
      setup: () => () => h(PagedList as unknown as Component, { load: srv.load, active: active.value, ...extra }, { default: () => h('i') }),
    })
    mount(Host)
    await flushPromises()
    expect(srv.asked).toHaveLength(0)
    // Visit, leave, visit again. The first true is the first time the list is active at all, and
    // the check above has shown that a hidden list asks for nothing.
    for (const now of [true, false, true]) {
      active.value = now
      await flushPromises()
    }
    expect(srv.asked.map((r) => r.pageNo)).toEqual(asked)
  })

  it.each([
    [false, [1]],
    [true, [1, 1]],
  ])('with restartOnShow %s, coming back to its page reloads it', async (restartOnShow, asked) => {
    const srv = server(3)
    const ListPage = defineComponent({
      setup: () => () => h(PagedList as unknown as Component, { load: srv.load, restartOnShow }, { default: () => h('i') }),
    })
    const { router } = createTestRouter(undefined, { '/pages/a': ListPage })
    mount(AppShell, { props: { router } })
    await router.start()
    await navigateTo('/pages/a')
    await flushPromises()
    // Leaves the list's page for another and comes back. Three rows fit on one page, so a second 1
    // in asked can only be the reload on return.
    await navigateTo('/pages/b')
    await navigateBack()
    await flushPromises()
    expect(srv.asked.map((r) => r.pageNo)).toEqual(asked)
  })
})
