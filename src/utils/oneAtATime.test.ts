/*
 * Checks that a wrapped task drops overlapping calls and becomes free again after success and
 * after failure alike. Runs are held open by promises that the test settles through release,
 * oldest first, so the overlap does not depend on timing.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

/** a task whose runs end when the test says so */
function heldTask(fails = false) {
  const started: string[] = []
  const releases: (() => void)[] = []
  const task = oneAtATime((name: string) => {
    started.push(name)
    return new Promise<void>((resolve, reject) => releases.push(() => (fails ? reject(new Error(name)) : resolve())))
  })
  return { task, started, release: () => releases.shift()?.() }
}

describe('oneAtATime', () => {
  it.each([
    ['a run that succeeds', false],
    ['a run that fails', true],
  ])('drops calls while %s is under way, and takes the next one once it has ended', async (_, fails) => {
    const t = heldTask(fails)
    const first = t.task('a')
    // This await ends although run a is still held: a dropped call resolves at once, where a
    // queued one would hang the test here.
    await t.task('b')
    expect(t.started).toEqual(['a'])
    t.release()
    await (fails ? expect(first).rejects.toThrow('a') : first)
    const third = t.task('c')
    expect(t.started).toEqual(['a', 'c'])
    t.release()
    await third.catch(() => {})
  })
})
