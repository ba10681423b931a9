// The record a detail page shows: loaded when the page loads, as `loading`, then `ready` or
// `missing` (the load failed or was refused). `reload()` asks again (the "点击重试" of the
// failed state); a reply that an earlier load was waiting for is dropped. A page opened without
// what its load needs (an address typed or shared without its `id`) is `incomplete`: nothing is
// asked, since no answer could show the record, and asking again cannot help.
import { onBeforeMount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { withPageLoading } from '@/api/requestSetup'
import { diag } from '@/platform/diag'
import { usePageOpen } from './usePageOpen'

export type RecordStatus = 'loading' | 'ready' | 'missing' | 'incomplete'

/** what a page opened without what it needs says in place of its record */
export const INCOMPLETE_TEXT = '页面缺少必要信息，请返回上一页'

export interface RecordOptions<T> {
  /** false: wait for `reload()` (a record that needs something the page learns later) */
  immediate?: boolean
  /** a loaded value that still counts as missing (an empty record, say) */
  accept?: (value: T) => boolean
  /** the page's parameters the load cannot go without (`[query.id]`); one absent or blank: `incomplete` */
  needs?: readonly unknown[]
}

/** Whether one of the parameters a page needs is absent or blank. */
export const lacksAny = (needs: readonly unknown[] = []): boolean => needs.some((v) => v === undefined || v === null || String(v).trim() === '')

export interface UseRecord<T> {
  record: ShallowRef<T | undefined>
  status: Ref<RecordStatus>
  /** the failure of the last load, for pages that say more than "加载失败" */
  error: ShallowRef<unknown>
  reload(): Promise<void>
}

export function useRecord<T>(load: () => Promise<T>, options: RecordOptions<T> = {}): UseRecord<T> {
  const page = usePageOpen()
  const record = shallowRef<T | undefined>(undefined)
  const incomplete = lacksAny(options.needs)
  const status = ref<RecordStatus>(incomplete ? 'incomplete' : 'loading')
  const error = shallowRef<unknown>(undefined)
  let generation = 0

  async function reload(): Promise<void> {
    if (incomplete) return
    const mine = ++generation
    status.value = 'loading'
    try {
      const value = await withPageLoading(load)
      if (mine !== generation || !page.open.value) return
      if (options.accept && !options.accept(value)) throw new Error('record not accepted')
      record.value = value
      error.value = undefined
      status.value = 'ready'
    } catch (e) {
      if (mine !== generation || !page.open.value) return
      if (!(e instanceof Error) || !['Refused', 'BadReply', 'RequestFailure'].includes(e.name)) diag('record load failed:', String(e))
      error.value = e
      status.value = 'missing'
    }
  }

  if (options.immediate !== false) onBeforeMount(() => void reload())
  return { record, status, error, reload }
}
