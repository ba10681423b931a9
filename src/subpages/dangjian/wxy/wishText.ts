// What the wish pages show and send, apart from the pages so the list body can be read as a table.
import type { TinyWishRecord, WishFile, WishListBody } from '@/api/families/wishes'

export type WishMode = 1 | 2

export const WISH_SEGMENTS = ['待认领', '已认领', '已完成'] as const

/** `type` from the menu: 2 is the person's own wishes, anything else the wishes of others */
export const modeOf = (type: unknown): WishMode => (String(type ?? '') === '2' ? 2 : 1)

export function listBody(mode: WishMode, segment: number): WishListBody {
  const state = (segment === 1 || segment === 2 ? segment : 0) as WishListBody['state']
  return {
    type: mode,
    state,
    isSelf: mode === 2 ? 1 : 2,
    // the wishes the person claimed; open wishes are anyone's
    isSelfAccept: mode === 1 && state !== 0 ? 1 : '',
    sortBy: (state + 1) as WishListBody['sortBy'],
  }
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const signOf = (f: WishFile) => text(f.sign)

/** the wish's own pictures */
export const wishPictures = (r: TinyWishRecord | null | undefined): WishFile[] => (r?.file ?? []).filter((f) => signOf(f) === 'wxy')

/** the completion pictures; the publisher sees every record that is not the wish's own */
export function completionPictures(r: TinyWishRecord | null | undefined, view: 'publisher' | 'claimer'): WishFile[] {
  const files = r?.file ?? []
  return view === 'publisher' ? files.filter((f) => signOf(f) !== 'wxy') : files.filter((f) => signOf(f) === 'wxyfinished')
}
