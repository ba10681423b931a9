// Pages of the home services package that other pages open.
import { page } from '../page'

export const noticeList = page('/subpages/home/notice/index')
export const noticeDetail = page<{ id: string | number }>('/subpages/home/notice/child/detail')

export const allServices = page('/subpages/home/more')

export const disputeForm = page('/subpages/home/jmfw/jmjf/child/add')
export const disputeRecords = page('/subpages/home/jmfw/jmjf/index')
/**
 * `state` may be left out, and state 2 is read as '2', so the page has to handle both its absence
 * and its text form.
 */
export const disputeDetail = page<{ id: string | number; state?: string | number }>('/subpages/home/jmfw/jmjf/child/detail')

export const complaintList = page('/subpages/home/jmfw/jmts/index')
export const complaintForm = page('/subpages/home/jmfw/jmts/tsjb')
export const complaintDetail = page<{ id: string | number }>('/subpages/home/jmfw/jmts/complaintXq')
/**
 * The detail, cancel and evaluate pages share one query shape, so handing `go` the wrong one of
 * the three still compiles; only the path tells them apart.
 */
export const complaintCancel = page<{ id: string | number }>('/subpages/home/jmfw/jmts/cancel')
export const complaintEvaluate = page<{ id: string | number }>('/subpages/home/jmfw/jmts/evaluate')
export const compoundPicker = page('/subpages/home/jmfw/jmts/xqmc')

export const mailbox = page('/subpages/home/sjxx/index')
export const letterForm = page('/subpages/home/sjxx/jmpush')
export const letterDetail = page<{ id: string | number }>('/subpages/home/sjxx/jmdetail')
export const secretaryLetters = page('/subpages/home/sjxx/xjleGf')
/** a letter as the secretary reads it, with the way to the reply */
export const secretaryLetter = page<{ id: string | number }>('/subpages/home/sjxx/xjhf')
/** an answered letter as the secretary sees it */
export const answeredLetter = page<{ id: string | number }>('/subpages/home/sjxx/detail')
export const secretaryReply = page<{ id: string | number }>('/subpages/home/sjxx/sjhf')

export const activityList = page('/subpages/home/sqhd/index')
/**
 * `paths/zw.ts` has an `activityDetail` too, with the same query type but another path. The
 * compiler cannot notice an import from the wrong file, and the id would then be looked up by the
 * other page.
 */
export const activityDetail = page<{ id: string | number }>('/subpages/home/sqhd/detail')
export const communityNews = page('/subpages/home/sqzx/index')
