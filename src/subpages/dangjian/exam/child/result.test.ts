/*
 * Opens the result page with a query like the one a saved exam hands on, and checks what it draws
 * from it and where its buttons lead. The page is fed by the query alone: openResult registers
 * replies just for the exam centre lying below. The navigation case starts from the answering page
 * instead, to prove that the way back skips it.
 */
import { describe, expect, it } from 'vitest'
import { dictionary } from '@/api/families/dictionary'
import { exams } from '@/api/families/exams'
import { examAnswer, examCentre, examResult } from '@/config/paths/dangjian'
import { replace } from '@/composables/navigation'
import { openPage, people } from '@/test/page'

/**
 * All values are texts, as a query delivers them; cases spread this and replace single fields.
 */
const saved = { partyMemberId: 'p4002', questionBankId: 'b101', succesCount: '4', getSource: '85', source: '100', time: '12', recordId: 'r7001', integral: '5' }

function openResult(query: Record<string, string>) {
  return openPage(examResult, {
    as: people.partyMember,
    below: [examCentre],
    query,
    answer: (net) => {
      net.answer(dictionary.list, [])
      net.answer(exams.list, [], { total: 0 })
    },
  })
}

describe('the result of an exam', () => {
  it('shows the score on the gauge over its band, the time used, the accuracy and the points', async () => {
    const t = await openResult(saved)
    expect(t.find('score-block').attributes('data-band')).toBe('high')
    expect(t.find('score-block').attributes('style')).toContain('/static/common/img/lv.png')
    expect(t.find('gauge-title').text()).toBe('85')
    expect(t.find('gauge-subtitle').text()).toBe('本次得分')
    expect(t.find('time-used').text()).toBe('00:12:00')
    expect(t.find('accuracy').text()).toBe('正确率：85.00％')
    expect(t.find('integral').text()).toBe('积分：+5')
    expect(t.text()).toContain('考试成绩')
  })

  // The band follows the score before rounding: 59.9 is titled 60 yet stays low, while 60 is
  // middle. It also ignores the share: 7 of 8 is 87.50％ but low. A source of 0 must give 0.00, not
  // the outcome of a division by zero.
  it.each([
    [{ getSource: '84.6' }, 'high', '85', 'lv.png', '84.60'],
    [{ getSource: '60' }, 'middle', '60', 'org.png', '60.00'],
    [{ getSource: '59.9' }, 'low', '60', 'red.png', '59.90'],
    [{ getSource: '7', source: '8' }, 'low', '7', 'red.png', '87.50'],
    [{ getSource: '', source: '0' }, 'none', '0', '', '0.00'],
  ])('a result of %o is in the band %s, titled %s', async (fields, band, title, picture, accuracy) => {
    const t = await openResult({ ...saved, ...fields })
    expect(t.find('score-block').attributes('data-band')).toBe(band)
    // Without a score there is no band picture, so the style must not name a background at all.
    if (picture) expect(t.find('score-block').attributes('style')).toContain(picture)
    else expect(t.find('score-block').attributes('style') ?? '').not.toContain('background-image')
    expect(t.find('gauge-title').text()).toBe(title)
    expect(t.find('accuracy').text()).toBe(`正确率：${accuracy}％`)
  })

  it('"再来一次" and the back picture lead to the exam centre, not to the answering page', async () => {
    for (const button of ['again', 'result-back']) {
      const t = await openPage(examAnswer, { as: people.partyMember, below: [examCentre], query: { id: 'b101' }, real: [examResult], answer: (net) => {
        net.answer(dictionary.list, [])
        net.answer(exams.list, [], { total: 0 })
        net.answer(exams.answerIndex, 0)
        net.answer(exams.question, null)
      } })
      // Puts the result in the place of the answering page, as a submit does, so only the exam
      // centre is left beneath it.
      await replace(examResult, saved)
      await t.settle()
      expect(t.routesOpen().slice(1)).toEqual([examCentre.path, examResult.path])
      await t.tap(button)
      expect(t.routesOpen().slice(1)).toEqual([examCentre.path])
    }
  })

  it('"查看解析" opens the analysis with every field of the result', async () => {
    const t = await openResult({ ...saved, coutAll: '5' })
    await t.tap('open-analysis')
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/exam/child/examDetail')
    // coutAll is not among the usual fields, so its arrival shows that the query is passed on
    // whole.
    expect(t.router.top.value?.query).toEqual({ ...saved, coutAll: '5' })
  })

  // The opacity falls by 0.01 for each unit scrolled, so 50 gives 0.5 and 90 gives 0.1; beyond 90
  // it drops straight to 0.
  it.each([
    [0, '1'],
    [50, '0.5'],
    [90, '0.1'],
    [91, '0'],
  ])('scrolled by %i the title shows at an opacity of %s, and the back control stays', async (scrollTop, opacity) => {
    const t = await openResult(saved)
    // The scroll is handed to the page's hook directly, with no real scrolling involved.
    t.router.runHooks(t.router.top.value!, 'pageScroll', { scrollTop })
    await t.settle()
    const title = t.find('result-bar').findAll('span').find((s) => s.text() === '考试成绩')!
    expect(Number((title.element as HTMLElement).style.opacity)).toBeCloseTo(Number(opacity))
    // nothing around the back control fades
    for (let el: HTMLElement | null = t.find('result-back').element as HTMLElement; el && el !== t.page().element; el = el.parentElement) {
      // Opacity on a parent would fade the control as well, so each element up to the page is
      // checked.
      expect(el.style.opacity).toBe('')
    }
  })

  it('draws the gauge animated, its pointer sweeping up from 0, on no ground that would hide its white score', async () => {
    const t = await openResult(saved)
    const pointer = t.find('gauge-pointer-turn')
    expect(pointer.classes()).toContain('chart-drawer__pointer--sweep')
    expect(pointer.attributes('style')).toContain('--chart-sweep-from: rotate(135deg)')
    expect(t.find('canvasColumn').find('rect').attributes('fill')).toBe('transparent')
  })
})
