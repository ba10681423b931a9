// How a vote reads on screen: its kind of choice, and which options the resident's answers
// mark. An answer names option ids exactly: a list element by element, a text split on ","
// (so an answer "12" never marks the option "1").
import { settings } from '@/config/settings'
import { roleIdFields } from '@/utils/identity'
import type { VoteAnswer, VoteOption } from '@/api/families/voting'

/** 1 single choice, 2 multiple choice, anything else lists no option */
export type ChoiceWay = 1 | 2 | 0

let changes = 0

/** A vote was cast: the list loads again when it shows next. */
export function votesChanged(): void {
  changes++
}

export const votesVersion = (): number => changes

/** The resident record the vote requests carry; left out for a person without one. */
export const residentField = () => roleIdFields({ customerId: 'customerId' })

export function choiceWay(options: readonly VoteOption[]): ChoiceWay {
  const way = Number(options[0]?.voteOptionWay)
  return way === 1 || way === 2 ? way : 0
}

/** "(单选)" only for a single-choice vote; every other kind reads as multiple. */
export const wayLabel = (options: readonly VoteOption[]) => (choiceWay(options) === 1 ? '(单选)' : '(多选)')

const idsOf = (result: unknown): string[] => {
  if (Array.isArray(result)) return result.map((x) => String(x))
  if (typeof result === 'number') return [String(result)]
  if (typeof result === 'string') return result.split(',').map((x) => x.trim()).filter(Boolean)
  return []
}

/** The chosen ids (as the screen keeps them, text) as the server gave them: 3 goes back as 3. */
export function serverIds(options: readonly VoteOption[], chosen: readonly string[]): (string | number)[] {
  return chosen.map((id) => options.find((o) => String(o.id ?? '') === id)?.id ?? id)
}

/** The ids of the options the answers choose, in option order. */
export function chosenIds(options: readonly VoteOption[], answers: readonly VoteAnswer[] | undefined): string[] {
  const named = new Set((answers ?? []).flatMap((a) => idsOf(a?.voteResult)))
  return options.map((o) => String(o.id ?? '')).filter((id) => id !== '' && named.has(id))
}

export const fileAddress = (path: string | undefined) => (path ? `${settings.$baseURL}${path}` : '')
