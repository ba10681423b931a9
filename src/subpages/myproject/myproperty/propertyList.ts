// 我的房产: the resident's binding requests, a page at a time, and what each row offers.
import { call } from '@/api/call'
import { listPage } from '@/api/listPage'
import { property, type CustomerCheck, type RowKeys } from '@/api/families/property'
import { confirmAction } from '@/utils/confirmDialog'
import { redirectToast } from '@/composables/redirectToast'

export const SET_DEFAULT = '设为默认房产'
export const DELETE = '删除'

/** A row's review state: 0 pending, 1 approved, anything else refused (or unknown). */
export function stateCode(state: unknown): 0 | 1 | 2 {
  if (state === 0 || state === '0') return 0
  if (state === 1 || state === '1') return 1
  return 2
}

/** What a tap on the row offers: nothing while pending, both actions once approved, else deleting only. */
export function sheetItems(state: unknown): string[] {
  const code = stateCode(state)
  return code === 0 ? [] : code === 1 ? [SET_DEFAULT, DELETE] : [DELETE]
}

/** The position of the first approved row, which the list marks as the default property (-1: none). */
export function defaultIndex(rows: readonly CustomerCheck[]): number {
  return rows.findIndex((r) => stateCode(r.state) === 1)
}

const keysOf = (row: CustomerCheck): RowKeys => ({ customerId: row.customerId, propertyId: row.propertyId, id: row.id })

/** The pages of the resident's requests; a refused reply counts as a failed load. */
export const requestPages = (customerId: () => unknown) => listPage(property.requests, () => ({ customerId: customerId() }))

/** Sends the row action; false when it did not go through (a refusal has been shown by the request layer). */
async function rowAction(ep: typeof property.remove, row: CustomerCheck, done: string): Promise<boolean> {
  try {
    await call(ep, keysOf(row))
  } catch {
    return false
  }
  redirectToast({ title: done, type: 'success' })
  return true
}

/** Asks, then deletes the row; true when the server took it. */
export async function removeRequest(row: CustomerCheck): Promise<boolean> {
  if (!(await confirmAction('提示', '是否确认删除该房产信息'))) return false
  return rowAction(property.remove, row, '删除成功')
}

/** Asks, then makes the row's room the default property; true when the server took it. */
export async function makeDefault(row: CustomerCheck): Promise<boolean> {
  if (!(await confirmAction('提示', '是否设为当前房间为默认房产'))) return false
  return rowAction(property.setDefault, row, '设置成功')
}
