/*
 * Tests the pages around mailbox letters for both sides: the resident's list and letter with its
 * deletion, and the secretary's list, reading page and view of an answered letter. `letter` and
 * `detailOf` build the records, and the `state` given to them decides which path a page takes.
 * Each test opens a page over the routes it should return to, acts on it, and checks the requests
 * sent and the routes left open. Time is moved by hand through `settle`, which matters where a
 * page closes itself after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mailbox } from '@/api/families/mailbox'
import { answeredLetter, letterDetail, letterForm, mailbox as mailboxPage, secretaryLetter, secretaryLetters, secretaryReply } from '@/config/paths/home'
import { home } from '@/config/paths/main'
import { openPage, people } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * Builds a consistent record: the three reply fields are filled for state 1 and empty for 0.
 * `isAnswered` takes 0 as waiting because it is falsy, and 1 as answered because it is neither
 * falsy nor "0".
 */
const letter = (id: string, state: 0 | 1) => ({
  id,
  title: `信件${id}`,
  content: '南门外电动车乱停',
  deptId: 101,
  deptName: '翠苑一区社区',
  name: '王秀兰',
  mobile: '13800000001',
  createTime: '2024-04-02 08:16:45',
  state,
  replyContent: state ? '已安排划设停车区' : '',
  replyTime: state ? '2024-04-05 16:30:00' : '',
  replyUserName: state ? '李建国' : '',
})
/**
 * The wrapping matters: `useLetter` takes the letter from `mailEntity` and the pictures from
 * `imgList`, and a reply without the former counts as failed.
 */
const detailOf = (id: string, state: 0 | 1) => ({ mailEntity: letter(id, state), imgList: [{ fileUrl: 'http://f.test/1.jpg' }, { fileUrl: 'http://f.test/2.jpg' }] })
const tabs = (t: Awaited<ReturnType<typeof openPage>>) => t.top().findAll('[role="tab"]')

describe('the resident\'s letter list', () => {
  const openList = (answer: (net: Net) => void) => openPage(mailboxPage, { answer, settle, real: [letterDetail, letterForm] })

  it('loads the first tab at once and the second when it first becomes current', async () => {
    const t = await openList((net) => net.answer(mailbox.mine, [letter('m1', 1)], { total: 1 }))
    expect(t.net.bodies(mailbox.mine)).toEqual([{ state: 1, pageIndex: 1, pageSize: 10 }])
    expect(tabs(t).map((x) => x.text())).toEqual(['已回复', '待回复'])
    expect(t.top().find('.van-nav-bar__title').text()).toBe('信件列表')
    await tabs(t)[1].trigger('click')
    await settle()
    // Going back to the first tab must not load it again, so the states asked for are [1, 0] and
    // not [1, 0, 1].
    await tabs(t)[0].trigger('click')
    await settle()
    expect(t.net.bodies(mailbox.mine).map((b) => (b as { state: number }).state)).toEqual([1, 0])
    expect(t.top().find('[role="tab"][aria-selected="true"]').text()).toBe('已回复')
  })

  it('a row opens the resident\'s letter; back again the shown list loads anew', async () => {
    const t = await openList((net) => {
      net.answer(mailbox.mine, [letter('m1', 1)], { total: 1 })
      net.answer(mailbox.detail, detailOf('m1', 1))
    })
    await t.tap('letter-row')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(letterDetail.path)
    expect(t.net.bodies(mailbox.detail)).toEqual([{ id: 'm1' }])
    await t.pressBack()
    await settle()
    // One load on opening and one on return. The list has to be asked anew because the letter may
    // have been deleted on the page above it.
    expect(t.net.count(mailbox.mine)).toBe(2)
  })

  it('the add button opens the letter form, and the back arrow closes the list', async () => {
    const t = await openList((net) => net.answer(mailbox.mine, [], { total: 0 }))
    await t.tap('add-letter')
    await settle()
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path, letterForm.path])
    // The first press closes the form, so the arrow clicked next belongs to the list, which is
    // then the top page.
    await t.pressBack()
    await t.top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(t.routesOpen()).toEqual([home.path])
  })
})

describe('the resident\'s letter', () => {
  // The comma expression sets an empty list for the mailbox page below and then the test's own
  // replies; without the former, that page's request would have no scripted reply.
  const openLetter = (answer: (net: Net) => void, as: Person = people.resident) =>
    openPage(letterDetail, { as, query: { id: 'm1' }, below: [mailboxPage], answer: (net) => (net.answer(mailbox.mine, [], { total: 0 }), answer(net)), settle })
  const confirmDelete = async () => {
    // The dialog is looked up in the whole document, not through the page wrapper. The non-null
    // assertion makes this throw if no dialog is open, so the delete button has to be tapped
    // first.
    document.body.querySelector<HTMLElement>('[data-test="dialog-confirm"]')!.click()
    await settle()
  }

  it('shows the letter, its pictures and the answer', async () => {
    const t = await openLetter((net) => net.answer(mailbox.detail, detailOf('m1', 1)))
    expect(t.net.bodies(mailbox.detail)).toEqual([{ id: 'm1' }])
    for (const part of ['信件m1', '翠苑一区社区', '2024-04-02 08:16', '南门外电动车乱停', '已安排划设停车区']) expect(t.text()).toContain(part)
    expect(t.findAll('shown-picture')).toHaveLength(2)
  })

  // The middle case is a successful reply with pictures but no `mailEntity`; the `accept` check in
  // `useLetter` turns it into the same failed state as a refusal or an HTTP 500.
  it.each([
    ['refused', (net: Net) => net.refuse(mailbox.detail, '信件不存在或已删除')],
    ['answered without its letter', (net: Net) => net.answer(mailbox.detail, { imgList: [] })],
    ['failed with a server error', (net: Net) => net.status(mailbox.detail, 500)],
  ])('a letter %s shows the failed state, and a tap loads it again', async (_, fault) => {
    const t = await openLetter(fault)
    expect(t.text()).toContain('加载失败，点击重试')
    // Without a loaded letter there must be no way to delete it.
    expect(t.find('delete').exists()).toBe(false)
    t.net.answer(mailbox.detail, detailOf('m1', 0))
    await t.tap('record-failed')
    await settle()
    expect(t.text()).toContain('信件m1')
  })

  it('deletes on the current project after confirming, shows the server\'s message and goes back 2000 ms later', async () => {
    // The person's base url ends in /hexlin, so replies are registered under that prefix for both
    // the detail and the removal. A request that ignored the current project would find neither.
    const onHexlin = { ...people.resident, baseurl: 'http://demo.test/hexlin' } as Person
    const t = await openLetter((net) => {
      net.transport.on('/hexlin' + mailbox.detail.path, { statusCode: 200, data: { state: true, msg: '', data: detailOf('m1', 0) } })
      net.transport.on('/hexlin' + mailbox.remove.path, { statusCode: 200, data: { state: true, msg: '信件已删除', data: null } })
    }, onHexlin)
    await t.tap('delete')
    await settle()
    expect(document.body.textContent).toContain('确定删除该信件吗？')
    await confirmDelete()
    expect(t.transport.bodies('/hexlin' + mailbox.remove.path)).toEqual([{ id: 'm1' }])
    // The removal went out under the prefix, so the count for the plain path has to stay 0.
    expect(t.net.count(mailbox.remove)).toBe(0)
    expect(t.toasts()).toEqual(['信件已删除'])
    // `confirmDelete` has already used 50 ms, so this reaches 1950 ms, just short of the 2000 ms
    // delay; the next 100 ms reach 2050 and cross it.
    await settle(1900)
    expect(t.routesOpen().at(-1)).toBe(letterDetail.path)
    await settle(100)
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path])
  })

  it('"删除成功" when the server gave no message; a back press during it pops exactly one page', async () => {
    const t = await openLetter((net) => {
      net.answer(mailbox.detail, detailOf('m1', 0))
      net.answer(mailbox.remove, null)
    })
    await t.tap('delete')
    await confirmDelete()
    expect(t.toasts()).toEqual(['删除成功'])
    // The press comes while the delayed return is still pending. Were that return not cancelled,
    // it would pop the mailbox page as well within the 3000 ms.
    await t.pressBack()
    await settle(3000)
    expect(t.routesOpen()).toEqual([home.path, mailboxPage.path])
  })

  it('a refused delete leaves the page open', async () => {
    const t = await openLetter((net) => {
      net.answer(mailbox.detail, detailOf('m1', 0))
      net.refuse(mailbox.remove, '信件不存在或已删除')
    })
    await t.tap('delete')
    await confirmDelete()
    // Waits longer than the 2000 ms of a successful delete, so a return wrongly started after the
    // refusal would be seen.
    await settle(3000)
    expect(t.toasts()).toEqual(['信件不存在或已删除'])
    expect(t.routesOpen().at(-1)).toBe(letterDetail.path)
  })
})

describe('the secretary\'s letters', () => {
  it('lists the letters waiting for an answer first, with the sender', async () => {
    const t = await openPage(secretaryLetters, { as: people.staff, answer: (net) => net.answer(mailbox.all, [letter('m2', 0)], { total: 1 }), settle })
    // The secretary's first tab asks for state 0, where the resident's asks for 1, and the letters
    // come from `mailbox.all` instead of `mailbox.mine`.
    expect(t.net.bodies(mailbox.all)).toEqual([{ state: 0, pageIndex: 1, pageSize: 10 }])
    expect(tabs(t).map((x) => x.text())).toEqual(['待回复', '已回复'])
    expect(t.find('letter-row').text()).toContain('王秀兰')
  })

  // Takes the detail as unknown so that a test can pass an incomplete letter, such as one without
  // a creation time.
  const openReading = (detail: unknown) =>
    openPage(secretaryLetter, {
      as: people.staff,
      query: { id: 'm2' },
      below: [secretaryLetters],
      settle,
      answer: (net) => {
        net.answer(mailbox.all, [], { total: 0 })
        net.answer(mailbox.detail, detail as never)
      },
    })

  it('a waiting letter shows sender, phone, time to the minute, subject, text and pictures, and opens the reply', async () => {
    const t = await openReading(detailOf('m2', 0))
    // Label and value are read as one string. The time is the first 16 characters of the stored
    // one, so "2024-04-02 08:16:45" loses its ":45".
    expect(t.top().findAll('.reading__row').map((r) => r.text())).toEqual(['发件人王秀兰', '联系电话13800000001', '收件时间2024-04-02 08:16'])
    expect(t.top().find('.reading__title').text()).toBe('信件m2')
    expect(t.findAll('shown-picture')).toHaveLength(2)
    await t.tap('reply')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(secretaryReply.path)
    // The reply page gets the id alone and not the letter itself.
    expect(t.router.top.value?.query).toEqual({ id: 'm2' })
  })

  // `toMinute` returns "" for anything that is not a string, so the row keeps its label and shows
  // no "undefined".
  it('without a creation time the time is empty', async () => {
    const t = await openReading({ mailEntity: { ...letter('m2', 0), createTime: undefined }, imgList: [] })
    expect(t.top().findAll('.reading__row')[2].text()).toBe('收件时间')
  })

  it('an answered letter opens its view at once, and closing the view returns to the list', async () => {
    const t = await openPage(secretaryLetter, {
      as: people.staff,
      query: { id: 'm1' },
      below: [secretaryLetters],
      real: [answeredLetter],
      settle,
      answer: (net) => {
        net.answer(mailbox.all, [letter('m1', 1)], { total: 1 })
        net.answer(mailbox.detail, detailOf('m1', 1))
      },
    })
    // The reading page stays in the stack beneath the view it opened by itself.
    expect(t.routesOpen()).toEqual([home.path, secretaryLetters.path, secretaryLetter.path, answeredLetter.path])
    expect(t.router.top.value?.query).toEqual({ id: 'm1' })
    expect(t.page(answeredLetter).text()).toContain('已安排划设停车区')
    expect(t.page(answeredLetter).text()).toContain('13800000001')

    // One back press has to close two pages. If the reading page stayed, the person would land on
    // a letter that sends them straight on to its view again.
    await t.pressBack()
    await settle()
    expect(t.routesOpen()).toEqual([home.path, secretaryLetters.path])
  })

  it('an answered letter whose load failed shows the failed state', async () => {
    // Opened directly, without the reading page, so the view has to load the letter and handle a
    // failed load on its own.
    const t = await openPage(answeredLetter, { as: people.staff, query: { id: 'm1' }, settle, answer: (net) => net.status(mailbox.detail, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
  })
})
