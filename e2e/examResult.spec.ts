// The result page in the browser, opened as the answering page opens it: the gauge's pointer
// sweeps up from the scale's start to the score.
import { expect, test } from './fixtures.ts'
import { openApp, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const RESULT = '/subpages/dangjian/exam/child/result'
const QUERY = 'partyMemberId=p4002&questionBankId=b101&getSource=85&source=100&time=12&recordId=r1&integral=5'

test('the result gauge sweeps its pointer from the scale\'s start to the score', async ({ page }) => {
  await signInAs(page, 'party')
  await openApp(page, `/#${RESULT}?${QUERY}`)
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', RESULT)
  await expect(result.locator('[data-test="gauge-title"]')).toHaveText('85')

  // the pointer's drawing starts at the scale's start (135°) and ends at the score
  const pointer = result.locator('[data-test="gauge-pointer-turn"]')
  const sweep = await pointer.evaluate((el) => {
    const [animation] = el.getAnimations()
    if (!animation) return null
    animation.pause()
    animation.currentTime = 0
    const start = getComputedStyle(el).transform
    animation.finish()
    return { start, end: getComputedStyle(el).transform }
  })
  const turn = (matrix: string) => {
    const [a, b] = matrix.slice(7, -1).split(',').map(Number)
    return ((Math.atan2(b!, a!) * 180) / Math.PI + 360) % 360
  }
  expect(sweep).not.toBeNull()
  expect(turn(sweep!.start)).toBeCloseTo(135, 0)
  // 85 of 100 over a dial of 270° from 135°: 364.5°, one turn and 4.5°
  expect(turn(sweep!.end)).toBeCloseTo(4.5, 0)
})
