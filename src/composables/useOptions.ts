// The choices of a picker, loaded from the server: its status tells an empty list from one that
// could not be loaded, so the picker can offer to load it again.
import { ref, type Ref } from 'vue'
import type { Option, OptionsSource, OptionsStatus } from '@/components/form/types'

export interface UseOptions {
  /** load at once (default true); false waits for the first `reload()` */
  immediate?: boolean
}

export function useOptions<V extends string | number>(
  load: () => Promise<Option<V>[]>,
  opts: UseOptions = {},
): OptionsSource<V> {
  const options = ref([]) as Ref<Option<V>[]>
  const status = ref<OptionsStatus>('idle')
  // a reply from before the latest reload must not overwrite what that reload brings
  let round = 0

  async function reload(): Promise<void> {
    const mine = ++round
    status.value = 'loading'
    try {
      const next = await load()
      if (mine !== round) return
      options.value = Array.isArray(next) ? next : []
      status.value = 'ready'
    } catch {
      if (mine !== round) return
      status.value = 'failed'
    }
  }

  if (opts.immediate !== false) void reload()
  return { options, status, reload }
}
