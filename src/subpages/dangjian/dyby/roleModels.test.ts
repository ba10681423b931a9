/*
 * Checks the role-model list and the page of a single role model, both of which read from the same
 * list endpoint. The list asks by page and size until it holds the total the server reports, while
 * the single page asks by `id` alone and takes its role model out of the returned rows. Replies
 * are scripted per test, and one is held back so that the state before its arrival can be seen.
 */
import { describe, expect, it } from 'vitest'
import { roleModels, type RoleModel } from '@/api/families/roleModels'
import { roleModelDetail, roleModelList } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * The pictures have different names so that a test can tell the row's own `fileUrl` from the first
 * entry of `fc`, and `explains` carries a script element that must not be rendered.
 */
const model = (id: string, fields: Partial<RoleModel> = {}): RoleModel => ({
  id,
  dyName: `党员${id}`,
  partyAge: '12年',
  fileUrl: `http://img/${id}.jpg`,
  fc: [{ fileUrl: `http://img/${id}-head.jpg` }, { fileUrl: `http://img/${id}-2.jpg` }],
  explains: `<p>事迹${id}</p><script>alert(1)</script>`,
  ...fields,
})
const models = (n: number) => Array.from({ length: n }, (_, k) => model(`r${k + 1}`))

describe('the role-model list', () => {
  it('loads page 1 once on opening, then pages on by size', async () => {
    const all = models(12)
    const t = await openPage(roleModelList, {
      as: people.partyMember,
      // `pageIndex` counts from 1, so page 1 takes rows 0 to 9 and page 2 asks for 10 to 19 but
      // gets the last two. With 12 of 12 rows held, no third request may follow.
      answer: (net) => net.reply(roleModels.list, (b) => all.slice((Number(b.pageIndex) - 1) * 10, Number(b.pageIndex) * 10), () => ({ total: 12 })),
    })
    expect(t.net.bodies(roleModels.list)).toEqual([
      { state: 1, pageIndex: 1, pageSize: 10 },
      { state: 1, pageIndex: 2, pageSize: 10 },
    ])
    expect(t.findAll('role-model')).toHaveLength(12)
    expect(t.findAll('role-model')[0].text()).toBe('姓名：党员r1党龄：12年查看详情')
  })

  it('opens a role model only from "查看详情"', async () => {
    const t = await openPage(roleModelList, { as: people.partyMember, answer: (net) => net.answer(roleModels.list, models(2), { total: 2 }) })
    // A tap on the row itself must leave the list on top; only the inner control navigates.
    await t.findAll('role-model')[1].trigger('click')
    expect(t.routesOpen().at(-1)).toBe(roleModelList.path)
    await t.findAll('open-role-model')[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(roleModelDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'r2' })
  })

  it('says "暂无相关数据" when there is none', async () => {
    const t = await openPage(roleModelList, { as: people.partyMember, answer: (net) => net.answer(roleModels.list, [], { total: 0 }) })
    expect(t.text()).toContain('暂无相关数据')
  })
})

describe('a role model', () => {
  const open = (answer: (net: Net) => void) => openPage(roleModelDetail, { as: people.partyMember, query: { id: 'r7' }, answer })

  it('covers the page with a skeleton until the role model comes, then shows picture, name and account', async () => {
    // Starts as a no-op and is replaced inside the `open` callback, where the held reply first
    // exists.
    let release: () => void = () => {}
    const t = await open((net) => {
      const held = net.hold(roleModels.list)
      release = () => held.release([model('r7')])
    })
    expect(t.find('skeleton').exists()).toBe(true)
    expect(t.net.bodies(roleModels.list)).toEqual([{ id: 'r7' }])
    release()
    await t.settle()
    expect(t.find('skeleton').exists()).toBe(false)
    // The header comes from the first entry of `fc`, not from `fileUrl`, which would end in
    // `r7.jpg`.
    expect(t.find('header-picture').attributes('src')).toBe('http://img/r7-head.jpg')
    expect(t.find('name').text()).toBe('党员r7')
    expect(t.find('explains').text()).toBe('事迹r7')
    expect(t.find('explains').html()).not.toContain('script')
  })

  it.each([
    ['without detail pictures', [model('r7', { fc: null })], false],
    ['with an empty picture list', [model('r7', { fc: [] })], false],
  ])('shows a role model %s without a header picture', async (_, rows, picture) => {
    const t = await open((net) => net.answer(roleModels.list, rows))
    expect(t.find('header-picture').exists()).toBe(picture)
    expect(t.find('name').text()).toBe('党员r7')
  })

  it('offers a retry when the role model is not there or the load was refused', async () => {
    // An empty list is a successful reply, yet it has to end in the same retry block as a refusal,
    // since there is no role model to show.
    for (const answer of [(net: Net) => net.answer(roleModels.list, []), (net: Net) => net.refuse(roleModels.list, '')]) {
      const t = await open(answer)
      expect(t.find('record-failed').text()).toBe('加载失败，点击重试')
      // The new reply is registered on the page already open, so the tap on the retry block is
      // what fetches it.
      t.net.answer(roleModels.list, [model('r7')])
      await t.tap('record-failed')
      expect(t.find('name').text()).toBe('党员r7')
    }
  })
})
