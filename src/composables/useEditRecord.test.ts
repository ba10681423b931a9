/*
 * Mounts a small form page built on `useEditRecord` and checks when its save button may send. The
 * page loads through `detail`, fills a reactive form and posts a copy of it to `save`, while
 * `RecordView` shows the load's state and offers the retry. Counting the requests to both
 * endpoints shows that a form whose record has not loaded sends nothing, and that a new one never
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { callReply } from '@/api/call'
import { endpoint } from '@/api/endpoint'
import RecordView from '@/components/RecordView.vue'
import { openTestPages } from '@/test/page'
import type { Net } from '@/test/net'
import { useEditRecord } from './useEditRecord'

type Article = { id?: string; title?: string }
/** the record travels beside `data`, as some of the server's edit loads answer it */
const detail = endpoint<{ id: string }, unknown, { eneity?: Article | null }>('/t/article', { data: 'none', reads: ['eneity'], smallest: { state: true } })
const save = endpoint<Article, unknown>('/t/save', { data: 'none', smallest: { state: true } })
const FORM = '/pages/b'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A form opened with `id` (an edit) or without (a new article); its button saves the form. */
function formPage(id: string) {
  return defineComponent({
    setup() {
      const form = reactive<Article>({ title: '' })
      // An empty id means a new article: `editing` is then false, which makes the status ready and
      // keeps the loader from running.
      const edit = useEditRecord(
        id !== '',
        async () => (await callReply(detail, { id })).eneity,
        (article) => Object.assign(form, article),
      )
      const send = () => {
        // `canSave` is asked at each tap rather than once in setup, so the same button starts to
        // work after a successful retry.
        if (edit.canSave()) void callReply(save, { ...form })
      }
      return () =>
        h('div', [
          h(RecordView, { status: edit.status.value, onRetry: () => void edit.reload() }, () => h('p', { 'data-test': 'title' }, form.title)),
          h('button', { 'data-test': 'save', onClick: send }),
        ])
    },
  })
}

async function openForm(id: string, answer: (net: Net) => void) {
  const t = await openTestPages({ [FORM]: formPage(id) }, { answer })
  await t.open(FORM)
  return t
}

const reply = (extra: Record<string, unknown>) => ({ statusCode: 200, data: { state: true, msg: '', data: null, ...extra } })

describe('an edit form', () => {
  // The first two replies are accepted by the server but carry undefined or null as the record,
  // which only the `accept` check in `useEditRecord` turns into a failure. The other two fail in
  // the call itself.
  it.each([
    ['a reply without the record', reply({})],
    ['a reply with a null record', reply({ eneity: null })],
    ['a refused load', { statusCode: 200, data: { state: false, msg: '文章不存在' } }],
    ['a failed load', { statusCode: 500, data: '' }],
  ])('after %s stays in its failed state, and its save sends nothing', async (_, first) => {
    const t = await openForm('a7', (net) => net.on(detail, first, reply({ eneity: { id: 'a7', title: '旧标题' } })).answer(save, null))
    expect(t.text()).toContain('加载失败，点击重试')
    await t.tap('save')
    expect(t.net.count(save)).toBe(0)
    await t.tap('record-failed')
    expect(t.find('title').text()).toBe('旧标题')
    await t.tap('save')
    // One body only: the tap made in the failed state was dropped, not kept for later. The id is
    // in it because `fill` copied the whole record into the form.
    expect(t.net.bodies(save)).toEqual([{ id: 'a7', title: '旧标题' }])
  })

  it('a new one loads nothing and saves at once', async () => {
    const t = await openForm('', (net) => net.answer(save, null))
    expect(t.net.count(detail)).toBe(0)
    expect(t.find('title').exists()).toBe(true)
    await t.tap('save')
    expect(t.net.bodies(save)).toEqual([{ title: '' }])
  })
})
