/*
 * Runs `activityView` over a table of detail replies and compares the complete view, so an
 * unexpected badge or button fails as much as a missing one. The numbers in the row names follow
 * the order of precedence: the volunteer's own sign-up, then the right to sign up, then the
 * activity's state. The last test feeds the views into `showsRefusal`.
 */
import { describe, expect, it } from 'vitest'
import { activityView, showsRefusal, type ActivityView } from './activityState'
import type { ActivityDetail } from '@/api/families/volunteers'

/**
 * Starts from nothing shown, so a row names only what it expects to differ.
 */
const none = (extra: Partial<ActivityView> = {}): ActivityView => ({ state: null, cancle: false, clock: false, apply: false, ...extra })
// every switch on, so a row that wrongly reads one of them shows it
const ALL_ON = { canClock: true, canApply: true, canCancle: true }

describe('badge and buttons of the activity page', () => {
  // Flags come as booleans and as 1 or 0, since only their truthiness counts. Most signed-up rows
  // also carry a `state` that would give a badge by itself: in the first, state 1 would mean badge
  // 0, yet null is expected because the sign-up is decided first.
  it.each<[string, Partial<ActivityDetail>, boolean, ActivityView]>([
    ['1 approved, not clocked in, may clock in', { isApply: 1, applyState: true, isClock: false, canClock: true, state: 1 }, true, none({ clock: true })],
    ['1 approved, not clocked in, may not clock in', { isApply: 1, applyState: true, isClock: false, canClock: false, canApply: true, state: 1 }, true, none()],
    ['2 approved and clocked in', { isApply: true, applyState: true, isClock: true, ...ALL_ON, state: 3 }, true, none()],
    ['3 signed up, under review', { isApply: true, applyState: false, canShenhe: true, ...ALL_ON, state: 1 }, true, none({ state: 3 })],
    ['4 signed up, review closed', { isApply: true, applyState: 0, canShenhe: false, ...ALL_ON, state: 2 }, true, none({ state: 1 })],
    ['5 volunteer may sign up', { isApply: false, canApply: true, canClock: true, canCancle: true, state: 0 }, true, none({ apply: true })],
    ['5 volunteer may not sign up', { isApply: false, canApply: false, ...{ canClock: true, canCancle: true }, state: 2 }, true, none()],
    ['6 no volunteer id, state 0', { isApply: false, ...ALL_ON, state: 0 }, false, none({ state: 3 })],
    ['7 no volunteer id, state 1, may cancel', { isApply: false, ...ALL_ON, state: 1 }, false, none({ state: 0, cancle: true })],
    ['7 no volunteer id, state "1" as text, may not cancel', { isApply: false, canApply: true, canCancle: false, state: '1' }, false, none({ state: 0 })],
    ['8 no volunteer id, state 2', { isApply: false, ...ALL_ON, state: 2 }, false, none({ state: 4 })],
    ['9 no volunteer id, state 3', { isApply: false, ...ALL_ON, state: 3 }, false, none({ state: 1 })],
    ['10 no volunteer id, state 4', { isApply: false, ...ALL_ON, state: 4 }, false, none({ state: 2 })],
    ['11 no volunteer id, state 5', { isApply: false, ...ALL_ON, state: 5 }, false, none()],
    ['11 no volunteer id, no state', { isApply: false, ...ALL_ON }, false, none()],
    // the volunteer's own part wins over the activity state, even without a volunteer id
    ['3 before 6..11', { isApply: true, applyState: false, canShenhe: true, state: 2 }, false, none({ state: 3 })],
  ])('row %s', (_, detail, hasVolunteerId, expected) => {
    expect(activityView({ id: 'a1', ...detail }, hasVolunteerId)).toEqual(expected)
  })

  it('a reply without data shows no badge and no button', () => {
    expect(activityView(undefined, true)).toEqual(none())
  })

  it('only a refused activity shows the refusal', () => {
    // Without a volunteer id the states 0 to 4 become badges 3, 0, 4, 1 and 2, and the refusal
    // belongs to badge 4, so only state 2 remains.
    expect([0, 1, 2, 3, 4].filter((state) => showsRefusal(activityView({ id: 'a', state }, false)))).toEqual([2])
  })
})
