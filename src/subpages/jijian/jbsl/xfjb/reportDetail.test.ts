/*
 * Opens the pending report page as a staff member and checks what it shows, how it recovers from a
 * failed load and how deleting works. open supplies the replies and can put the petition list
 * underneath; card reads the text of one block. Labels and values run together in that text, so
 * each comparison fixes wording, order and blanks at once. The delete tests count requests to
 * prove that a tap was ignored, accepted or allowed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { petitions, type ReportRecord } from '@/api/families/petitions'
import { pendingReportDetail } from '@/config/paths/jijian'
import { petitionList } from '@/config/paths/gongzuo'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const REPORT: ReportRecord = {
  id: 'xf0001',
  reportedPerson: '张某某',
  unitName: '翠苑一区社区居委会',
  positionOfInformant: '居委会副主任',
  reportedPersonRank: '科员',
  title: '反映楼顶违章搭建的问题',
  content: '三幢楼顶违章搭建长期未拆除。',
  reportName: '陈国强',
  idCard: '330106196805121234',
  mobile: '13588886666',
  address: '翠苑一区5幢2单元301室',
  politicalStatus: '群众',
  rank: '无职级',
}
/**
 * One picture and one document, because the page shows them differently: the jpg as a picture, the
 * pdf as a row with its name and size.
 */
const FILES = [
  { id: 'f1', fileUrl: 'https://files.example.cn/photo.jpg', fileName: '现场照片.jpg', fileSizeMsg: '856KB' },
  { id: 'f2', fileUrl: 'https://files.example.cn/report.pdf', fileName: '举报材料.pdf', fileSizeMsg: '1.3MB' },
]

/**
 * With below set, the petition list lies under the page, so going back has a real list to return
 * to and reload.
 */
const open = (answer: (net: Net) => void, below = false) =>
  openPage(pendingReportDetail, { as: people.staff, query: { id: 'xf0001' }, answer, settle, ...(below ? { below: [petitionList] } : {}) })
const card = (t: OpenedPage, name: string) => t.find(name).text()

describe('the pending report detail', () => {
  it('asks for the report by id and shows every part, the reporter\'s number with its middle hidden', async () => {
    const t = await open((net) => net.answer(petitions.detail, REPORT, { fileList: FILES }))
    expect(t.net.bodies(petitions.detail)).toEqual([{ id: 'xf0001' }])
    expect(card(t, 'reported')).toBe('被举报人姓名张某某单位翠苑一区社区居委会职务居委会副主任职级科员')
    expect(card(t, 'matter')).toBe('主题反映楼顶违章搭建的问题问题描述三幢楼顶违章搭建长期未拆除。')
    // The identity number keeps its first four and last four characters; the ten between them
    // become stars, so the length of 18 stays the same.
    expect(card(t, 'reporter')).toBe('举报人姓名陈国强身份证号3301**********1234联系方式13588886666现居住地址翠苑一区5幢2单元301室')
    expect(card(t, 'standing')).toBe('政治面貌群众职级无职级')
    expect(t.findAll('shown-picture')).toHaveLength(1)
    expect(t.findAll('file-row').map((r) => r.text())).toEqual(['举报材料.pdf1.3MB'])
  })

  it('shows "无" for the reporter\'s blanks and nothing for the others; no attachments leave "附件" alone', async () => {
    // Blanks come in three forms here: empty text, undefined, and keys left out altogether, such
    // as the position and rank of the reported person. All must look alike within a block.
    const blank = { id: 'xf0002', reportedPerson: '', unitName: undefined, title: '', content: '', reportName: '', idCard: '', mobile: undefined, address: '', politicalStatus: '', rank: '' }
    const t = await open((net) => net.answer(petitions.detail, blank, { fileList: [] }))
    expect(card(t, 'reported')).toBe('被举报人姓名单位职务职级')
    expect(card(t, 'matter')).toBe('主题问题描述')
    expect(card(t, 'files')).toBe('附件')
    expect(t.find('file-list').exists()).toBe(false)
    expect(card(t, 'reporter')).toBe('举报人姓名无身份证号无联系方式无现居住地址无')
    expect(card(t, 'standing')).toBe('政治面貌无职级无')
  })

  it('a failed load offers a retry that asks again', async () => {
    // The two replies are used in turn: the first request gets the 500, the retry gets the record.
    const t = await open((net) => net.on(petitions.detail, { statusCode: 500, data: {} }, { statusCode: 200, data: { state: true, data: REPORT, fileList: [] } }))
    expect(t.text()).toContain('加载失败，点击重试')
    await t.tap('record-failed')
    await settle()
    expect(card(t, 'reported')).toContain('张某某')
  })

  it('deletes after a yes, says so, goes back and the list below starts again', async () => {
    const t = await open((net) => net.answer(petitions.detail, REPORT, { fileList: FILES }).answer(petitions.remove, null).answer(petitions.list, [], { total: 0 }), true)
    // Counted after opening, so that the check at the end measures only the reload caused by going
    // back.
    const listed = t.net.count(petitions.list)
    // Declining the question must send nothing. The answer is set before the tap because the tap
    // is what raises the question.
    t.answerConfirm(false)
    await t.tap('delete')
    expect(t.net.count(petitions.remove)).toBe(0)
    t.answerConfirm(true)
    // Two taps in a row may send just one request; the second must not delete again or show a
    // second toast.
    await t.tap('delete')
    await t.tap('delete')
    expect(t.net.bodies(petitions.remove)).toEqual([{ id: 'xf0001' }])
    expect(t.toasts()).toEqual(['删除成功'])
    // Long enough for the delayed return after the toast to have run.
    await settle(1600)
    expect(t.routesOpen().at(-1)).toBe(petitionList.path)
    expect(t.net.count(petitions.list)).toBe(listed + 1)
  })

  it('a refused delete shows why and stays, ready to try again', async () => {
    const t = await open((net) => net.answer(petitions.detail, REPORT, { fileList: [] }).refuse(petitions.remove, '已处理的举报不能删除'))
    t.answerConfirm(true)
    await t.tap('delete')
    // The same wait as after a successful delete, to show that a refusal starts no delayed return.
    await settle(1600)
    expect(t.toasts()).toEqual(['已处理的举报不能删除'])
    expect(t.routesOpen().at(-1)).toBe(pendingReportDetail.path)
    // The second tap has to reach the server, so whatever blocks repeated taps must be released
    // after a refusal.
    await t.tap('delete')
    expect(t.net.count(petitions.remove)).toBe(2)
  })
})
