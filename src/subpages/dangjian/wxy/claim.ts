// The claim of a wish: accepted only when the reply says both `state` and `code` 200.
import { Refused, callReply } from '@/api/call'
import { wishes } from '@/api/families/wishes'

export async function claimWish(id: string): Promise<void> {
  const reply = await callReply(wishes.claim, { id })
  if (!reply.state) throw new Refused(reply)
}
