// Notices of the street office: the paged list, newest first.
// `pageCount` carries the number of rows of the whole list.
import { fail, ok } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import { noticeFixture, type NoticeFixture } from '../fixtures/notices.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { notices } from '../../src/api/families/notices.ts'

export const noticesOf = defineSlot<NoticeFixture[]>('notices', () => noticeFixture())

export function register(r: ProjectRouter): void {
  r.on(notices.list, (ctx) => {
    const { sendState } = ctx.body
    const rows = noticesOf(ctx.state).filter((n) => sendState === undefined || sendState === '' || n.sendState === Number(sendState))
    const page = pageOf(rows, ctx.body)
    return ok(page, { pageCount: rows.length })
  })

  // one notice by id, for the notice page
  r.on(notices.detail, (ctx) => {
    const notice = noticesOf(ctx.state).find((n) => n.id === String(ctx.body.id ?? ''))
    return notice ? ok(notice) : fail('公告不存在或已撤回')
  })
}
