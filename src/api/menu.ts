// The server menu and the merchant check that its level-6 entries need, as envelopes for the
// screens that read the reply themselves.
import { BadReply, callReply, Refused } from './call'
import type { ResponseEnvelope } from './envelope'
import type { Endpoint } from './endpoint'
import { menu, type AppMenuItem } from './families/menu'

export type { AppMenuItem }

/** The reply as the server gave it, accepted or not; a reply that is no envelope rejects. */
async function envelopeOf<B, D>(ep: Endpoint<B, D>, body: B): Promise<ResponseEnvelope<D>> {
  try {
    return await callReply(ep, body)
  } catch (e) {
    if (e instanceof Refused) return e.envelope as ResponseEnvelope<D>
    if (e instanceof BadReply && e.kind === 'shape') return e.body as ResponseEnvelope<D>
    throw e
  }
}

/** Every menu entry. */
export const queryAppMenu = (): Promise<ResponseEnvelope<AppMenuItem[]>> => envelopeOf(menu.allMenu, {})

/** The signed-in person's settled shops. */
export const queryMyMerchants = (): Promise<ResponseEnvelope<unknown>> => envelopeOf(menu.myMerchants, {})
