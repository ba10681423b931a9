// Exams in the browser: the party member walks from the 办事 tab to the exam centre, looks
// through the question types, takes a timed exam to the end and lands on the result page; the
// half-done exam resumes where it was left; the analysis walks through every question.
import { expect, shot, test } from './fixtures.ts'
import { openApp, toast, topPage } from './app.ts'
import { signInAs } from './auth.ts'

/**
 * Walks through the exam pages in one session, moving from the centre to the answering page, the
 * result and the analysis, and checks the route after each move. One exam is opened only to see
 * where it resumes and is then left; another is answered in full, and its score and analysis are
 * compared with the options chosen. The option picked is always the first, so the right and wrong
 * answers are known beforehand.
 */
const CENTRE = '/subpages/dangjian/exam/index'
const ANSWER = '/subpages/dangjian/exam/child/answer'
const RESULT = '/subpages/dangjian/exam/child/result'
const ANALYSIS = '/subpages/dangjian/exam/child/examDetail'

test('a party member takes a timed exam from the exam centre to the result', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item', { hasText: '办事' }).click()
  await topPage(page).locator('.menu-grid__entry', { hasText: '考试中心' }).click()
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', CENTRE)
  // Panes are indexed like the tabs: 0 is 全部, 3 is 判断题. A row can therefore be looked up in one
  // pane even if another pane lists it too.
  const pane = (i: number) => centre.locator('.swipe-tabs__pane').nth(i)
  await expect(centre.locator('[role="tab"]')).toHaveText(['全部', '单选题', '多选题', '判断题'])
  await expect(pane(0).locator('[data-row="b201"] [data-test="exam-go"]')).toHaveText('继续答题')
  await expect(pane(0).locator('[data-row="b101"] [data-test="exam-go"]')).toHaveText('开始答题')
  await expect(pane(0).locator('[data-row="b101"] img')).toHaveJSProperty('complete', true)
  await shot(page, 'exam-centre')

  await centre.locator('[role="tab"]', { hasText: '判断题' }).click()
  await expect(pane(3).locator('[data-row="b301"]')).toBeVisible()
  // Back to the first tab, because the rows opened below are looked up in pane 0 and have to be on
  // screen to be clicked.
  await centre.locator('[role="tab"]', { hasText: '全部' }).click()

  // the half-done exam starts at its third question with six minutes used
  await pane(0).locator('[data-row="b201"] [data-test="exam-go"]').click()
  let answer = topPage(page)
  await expect(answer).toHaveAttribute('data-route', ANSWER)
  // The text gives the question's points, then its place and the total: 25 points, third of four.
  await expect(answer.locator('[data-test="position"]')).toHaveText('25分 3/4')
  // Only the minutes are compared, as the seconds run on while the test looks.
  await expect(answer.locator('[data-test="clock"]')).toContainText('倒计时 14:')
  await shot(page, 'exam-answer-multiple')
  await answer.locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)

  await pane(0).locator('[data-row="b101"]').click()
  answer = topPage(page)
  await expect(answer).toHaveAttribute('data-route', ANSWER)
  await expect(answer.locator('[data-test="position"]')).toHaveText('20分 1/5')
  await expect(answer.locator('[data-test="clock"]')).toContainText('倒计时 29:')
  // Nothing is chosen yet, so this tap has to be refused with a message instead of moving on.
  await answer.locator('[data-test="next"]').click()
  await expect(toast(page)).toHaveText('请选择您的选项')
  // Round n answers question n and waits for n + 1: the first ends at 2/5, the fourth at 5/5.
  // Without that wait the next click could still hit the old question's option.
  for (let n = 1; n <= 4; n++) {
    await answer.locator('[data-test="option-0"]').click()
    if (n === 1) await shot(page, 'exam-answer')
    await answer.locator('[data-test="next"]').click()
    await expect(answer.locator('[data-test="position"]')).toHaveText(`20分 ${n + 1}/5`)
  }
  // The fifth question stands outside the loop because it is finished with the submit button, not
  // with "next".
  await answer.locator('[data-test="option-0"]').click()
  await answer.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('提交成功')
  const result = topPage(page)
  // Has its own limit of five seconds, since the success toast is shown before the result page
  // opens.
  await expect(result).toHaveAttribute('data-route', RESULT, { timeout: 5000 })
  // three of five right (the second and fourth are B) at 20 points each
  await expect(result.locator('[data-test="gauge-title"]')).toHaveText('60')
  await expect(result.locator('[data-test="score-block"]')).toHaveAttribute('data-band', 'middle')
  // Three of five gives 60.00; the percent sign is the full-width one, so a plain "%" would not
  // match.
  await expect(result.locator('[data-test="accuracy"]')).toHaveText('正确率：60.00％')
  // Waits for the toast to leave so that it does not cover the result in the screenshot.
  await expect(toast(page)).toBeHidden({ timeout: 5000 })
  await shot(page, 'exam-result')

  await result.locator('[data-test="open-analysis"]').click()
  const analysis = topPage(page)
  await expect(analysis).toHaveAttribute('data-route', ANALYSIS)
  await expect(analysis.locator('[data-test="analysis-head"]')).toContainText('学习贯彻党的二十大精神知识测试')
  await expect(analysis.locator('[data-test="position"]')).toHaveText('20分 1/5')
  await expect(analysis.locator('[data-test="correct"]')).toHaveText('正确答案：A')
  await expect(analysis.locator('[data-test="option-0"]')).toHaveAttribute('data-look', 'right')
  await expect(analysis.locator('[data-test="option-0"] img')).toHaveJSProperty('complete', true)
  await shot(page, 'exam-analysis')
  // Steps from 2/5 to 5/5 and ends on the last question, where "next" has to be disabled.
  for (let n = 2; n <= 5; n++) {
    await analysis.locator('[data-test="next"]').click()
    await expect(analysis.locator('[data-test="position"]')).toHaveText(`20分 ${n}/5`)
  }
  // the second question was answered A against the right B
  await expect(analysis.locator('[data-test="next"]')).toBeDisabled()
  // Three steps back from question 5 pass 4 and 3 and stop at 2.
  await analysis.locator('[data-test="previous"]').click()
  await analysis.locator('[data-test="previous"]').click()
  await analysis.locator('[data-test="previous"]').click()
  await expect(analysis.locator('[data-test="position"]')).toHaveText('20分 2/5')
  await expect(analysis.locator('[data-test="option-0"]')).toHaveAttribute('data-look', 'wrong')
  // A wrong answer marks two options: the chosen one as "wrong" and the right one that was not
  // chosen as "missed".
  await expect(analysis.locator('[data-test="option-1"]')).toHaveAttribute('data-look', 'missed')
  await shot(page, 'exam-analysis-wrong')
  await page.goBack()

  // "再来一次" leads to the exam centre, not to the answering page
  await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
  await topPage(page).locator('[data-test="again"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
})
