// The signed-in person's settled shops. Demo data: 王秀兰 runs a shop on 梅林街道 (mervod);
// 李建国's account on 河西里 (hexlin) answers without a list, as some servers do; everybody else has none.
import { ok, unauthorized } from '../core/reply.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { menu } from '../../src/api/families/menu.ts'

export interface ShopFixture {
  id: string
  name: string
  address: string
  mobile: string
  /** 1 = settled (reviewed and accepted) */
  state: number
}

const shopsByUser: Record<string, ShopFixture[] | null> = {
  u1001: [{ id: 's7001', name: '秀兰便民超市', address: '梅林路88号1层', mobile: '13800000001', state: 1 }],
  u5002: null,
}

export const shopsOf = defineSlot('shops', () => structuredClone(shopsByUser))

export function register(r: ProjectRouter): void {
  r.on(menu.myMerchants, (ctx) => {
    if (!ctx.user) return unauthorized()
    const shops = shopsOf(ctx.state)
    return ok(ctx.user.userId in shops ? shops[ctx.user.userId] : [])
  })
}
