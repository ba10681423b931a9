// Thought reports: articles of channel 7 that staff write, kept as drafts or submitted.
import { CHANNEL } from '@/api/articles'
import { handback } from '@/composables/handback'

export const THOUGHT_REPORTS = CHANNEL.thoughtReports

/** The two tabs, with the `isRel` each lists. */
export const TABS = [
  { title: '已提交', isRel: 1 },
  { title: '草稿箱', isRel: 0 },
] as const

export type TabIndex = 0 | 1

/** The tab a value names: 0 (or "0") the submitted reports, any other the drafts. */
export const tabOf = (value: unknown): TabIndex => (String(value) === '0' ? 0 : 1)

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The tab the list shows when it comes into view, left by the form before it returns; read at
 * every show, the first one included.
 */
export const reportsTab = handback<number | string>('thoughtReportsTab', { storageKey: 'sxhb_add_back', accepts: given, readAtFirstShow: true })

/** The tab the list opens on: `type` 1 the submitted reports, any other value the drafts. */
export const openingTab = (type: string | undefined): TabIndex => (given(type) && String(type) !== '1' ? 1 : 0)

const escapeHtml = (s: string) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;')

/** What the writer typed, as the article body: one paragraph a line, nothing in it read as markup. */
export function bodyOf(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')
}

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ', '&amp;': '&' }

/** A body as text to edit again: paragraphs and line breaks become lines, other markup goes. */
export function textOf(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(lt|gt|quot|#39|nbsp|amp);/g, (e) => ENTITIES[e])
    .replace(/\n$/, '')
}
