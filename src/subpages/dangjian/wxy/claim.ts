// The claim of a wish: the endpoint takes it as accepted only when the reply says both a truthy
// `state` and `code` 200.
import { call } from '@/api/call'
import { wishes } from '@/api/families/wishes'

export async function claimWish(id: string): Promise<void> {
  await call(wishes.claim, { id })
}
