// What the detail hands the board below after a sign-up: reload the tab it shows.
import { handback } from '@/composables/handback'

export const boardReload = handback<true>('partyActivityBoardReload')
