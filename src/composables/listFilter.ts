// A filter above a paged list (a segment, a day): choosing a value starts the list again, empty,
// from page 1, so rows of the old filter never stand under the new one.
import type { Ref } from 'vue'
import type { PagedListHandle } from '@/utils/pagedList'

export function listFilter<T>(value: Ref<T>, list: Readonly<Ref<Pick<PagedListHandle, 'restart'> | null>>) {
  return (next: T) => {
    value.value = next
    void list.value?.restart({ clear: true })
  }
}
