/*
 * Checks the status and list of `useOptions` while the tests decide when and in which order its
 * loads settle. `replies` hands out a loader whose promises stay open until a test resolves or
 * rejects them by index, which makes overlapping loads repeatable.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Option } from '@/components/form/types'
import { useOptions } from './useOptions'

function replies() {
  // One entry per call of `load`, in call order: index 0 is the immediate load if there is one,
  // index 1 the first reload after it.
  const pending: { resolve: (v: Option[]) => void; reject: (e: unknown) => void }[] = []
  const load = () => new Promise<Option[]>((resolve, reject) => pending.push({ resolve, reject }))
  return { load, pending }
}

const one = (text: string, value: string | number): Option[] => [{ text, value }]

describe('useOptions', () => {
  it('loads at once and is ready with the list', async () => {
    const r = replies()
    const o = useOptions(r.load)
    expect(o.status.value).toBe('loading')
    r.pending[0].resolve(one('汉族', 1))
    await flushPromises()
    expect(o.status.value).toBe('ready')
    expect(o.options.value).toEqual([{ text: '汉族', value: 1 }])
  })

  it('with immediate false waits for the first reload', async () => {
    const r = replies()
    const o = useOptions(r.load, { immediate: false })
    expect(o.status.value).toBe('idle')
    expect(r.pending).toHaveLength(0)
    void o.reload()
    // No wait is needed: `reload` calls `load` synchronously, before its first await.
    expect(r.pending).toHaveLength(1)
  })

  it('a failed load keeps the list it had and says failed', async () => {
    const r = replies()
    const o = useOptions(r.load)
    r.pending[0].resolve(one('A', 'a'))
    await flushPromises()
    void o.reload()
    r.pending[1].reject(new Error('timeout'))
    await flushPromises()
    expect(o.status.value).toBe('failed')
    // The catch branch sets only the status, so the choices from the first load remain usable
    // beside the failed state.
    expect(o.options.value).toEqual([{ text: 'A', value: 'a' }])
  })

  // The immediate load takes round 1 and the reload round 2. When the old promise settles last,
  // its 1 no longer matches 2, so both the success and the catch path return without touching
  // status or list.
  it.each([
    ['answers', (p: ReturnType<typeof replies>['pending'][number]) => p.resolve(one('old', 'old'))],
    ['fails', (p: ReturnType<typeof replies>['pending'][number]) => p.reject(new Error('late'))],
  ])('drops a reply from before a newer reload, whether it %s', async (_, settleOld) => {
    const r = replies()
    const o = useOptions(r.load)
    void o.reload()
    r.pending[1].resolve(one('new', 'new'))
    await flushPromises()
    settleOld(r.pending[0])
    await flushPromises()
    expect(o.status.value).toBe('ready')
    expect(o.options.value).toEqual([{ text: 'new', value: 'new' }])
  })

  it('an older reply arriving first does not end the newer loading', async () => {
    const r = replies()
    const o = useOptions(r.load)
    void o.reload()
    r.pending[0].resolve(one('old', 'old'))
    await flushPromises()
    // The late round must not report ready either, or the picker would show an empty list as final
    // while round 2 is still loading.
    expect(o.status.value).toBe('loading')
    expect(o.options.value).toEqual([])
  })
})
