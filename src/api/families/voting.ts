// Resident votes of the community: the open and the taken-part lists, one vote with the
// resident's answers, and the casting of a vote.
import { endpoint, listEndpoint } from '../endpoint'

export interface VoteRecord {
  id?: string | number
  voteTitle?: string
  sponsorUnit?: string
  voteStartTime?: string
  voteEndTime?: string
  /** the description, server HTML */
  voteDetails?: string
  [field: string]: unknown
}

export interface VoteOption {
  id?: string | number
  voteProblem?: string
  /** thumbnail path below the file base address; empty when the option has no picture */
  imgId?: string
  /** full picture path below the file base address */
  voteOptionUrl?: string
  /** 1 single choice, 2 multiple choice; the first option's value holds for the whole vote */
  voteOptionWay?: number | string
}

export interface VoteAnswer {
  /** the chosen option's id, the chosen ids as a list, or as a text joined with "," */
  voteResult?: unknown
}

export interface VoteInfo {
  vote?: VoteRecord
  option?: VoteOption[]
  anwer?: VoteAnswer[]
}

type Resident = { customerId?: string | number }

export const voting = {
  /** `state` 1: open votes, 2: votes the resident has taken part in */
  list: listEndpoint<{ state: number } & Resident, VoteRecord>('/cr/vote/mobile/voteList', { smallest: { state: true } }),
  info: endpoint<{ id: string } & Resident, VoteInfo>('/cr/vote/mobile/queryVoteInfo', { data: 'record', smallest: { state: true, data: {} } }),
  /** `value`: the option id for a single-choice vote, the list of ids for a multiple-choice one */
  cast: endpoint<{ id: string; value: string | number | (string | number)[] } & Resident, unknown>('/cr/vote/mobile/saveToupiao', { data: 'none', smallest: { state: true } }),
}
