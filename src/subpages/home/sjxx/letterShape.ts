// What the mailbox pages read off a letter, and what the letter form hands to the list below it.
import { handback } from '@/composables/handback'
import type { MailEntity } from '@/api/families/mailbox'

export const isAnswered = (l: MailEntity | null | undefined): boolean => !!l?.state && l.state !== '0'

/** "2024-04-02 08:16:45" → "2024-04-02 08:16"; empty when there is no time. */
export const toMinute = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 16) : '')

/** The tab the letter list shows after a filing (its `current`). */
export const filedLetterTab = handback<number>('letter-filed')
