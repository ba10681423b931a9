// The paged-list machine as Vue state: one shallow ref that is replaced on every change, so
// views re-render per change and never deep-watch the rows.
import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { createPagedList, type PagedList, type PagedListOptions, type PagedState } from '@/utils/pagedList'

export interface UsePagedList<Row> extends Omit<PagedList<Row>, 'state' | 'subscribe'> {
  state: Readonly<ShallowRef<PagedState<Row>>>
}

export function usePagedList<Row>(opts: PagedListOptions<Row>): UsePagedList<Row> {
  const machine = createPagedList(opts)
  const state = shallowRef(machine.state)
  machine.subscribe(() => {
    state.value = machine.state
  })
  if (getCurrentScope()) onScopeDispose(() => machine.dispose())
  return {
    state,
    restart: machine.restart,
    loadMore: machine.loadMore,
    updateRows: machine.updateRows,
    rows: machine.rows,
    dispose: machine.dispose,
  }
}
