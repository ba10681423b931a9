// Pages of the home services package that other pages open.
import { page } from '../page'

export const noticeList = page('/subpages/home/notice/index')
export const noticeDetail = page<{ id: string | number }>('/subpages/home/notice/child/detail')
