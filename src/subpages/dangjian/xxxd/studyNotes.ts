// Study notes: articles of channel 6 that a party member writes, kept as drafts or submitted.
import { CHANNEL, type ArticleRow } from '@/api/articles'

export const STUDY_NOTES = CHANNEL.studyNotes

/** The two tabs, with the `isRel` each lists: its own position. */
export const NOTE_TABS = ['草稿箱', '已提交'] as const

export type NoteTab = 0 | 1

/** The tab a page opens on: `index` 1 the submitted notes, anything else the drafts. */
export const openingNoteTab = (index: string | undefined): NoteTab => (String(index ?? '') === '1' ? 1 : 0)

/** How a list row marks a draft. */
export const DRAFT_MARK = '未发布'

export const isDraftRow = (row: ArticleRow) => String(row.entity?.isRel ?? '') === DRAFT_MARK

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
