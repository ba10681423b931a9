// The record an edit form edits. A form opened for an existing record shows its failed state
// ("加载失败，点击重试") until that record has loaded, and may not save before: a blank form saved
// then would write a new record, or blank out the one it was opened for. A reply that is taken
// but carries no record counts as a failed load. A form opened for a new record is ready at once.
import { computed, watch, type ComputedRef, type ShallowRef } from 'vue'
import { useRecord, type RecordStatus } from './useRecord'

export interface EditRecord<T> {
  /** the form was opened for an existing record */
  readonly editing: boolean
  /** `ready` at once for a new record; for an edit only once its record has loaded */
  status: ComputedRef<RecordStatus>
  record: ShallowRef<T | undefined>
  reload(): Promise<void>
  /** a save may go: always for a new record, for an edit once its record has loaded */
  canSave(): boolean
}

/**
 * `load` answers the record, or null/undefined when the reply carries none; `fill` puts a loaded
 * record into the form (once per load that lands).
 */
export function useEditRecord<T>(editing: boolean, load: () => Promise<T | null | undefined>, fill: (record: T) => void): EditRecord<T> {
  const loaded = useRecord(load, { immediate: editing, accept: (value) => value !== null && value !== undefined })
  watch(loaded.record, (record) => {
    if (record !== null && record !== undefined) fill(record)
  })
  const status = computed<RecordStatus>(() => (editing ? loaded.status.value : 'ready'))
  return {
    editing,
    status,
    record: loaded.record as ShallowRef<T | undefined>,
    reload: () => (editing ? loaded.reload() : Promise.resolve()),
    canSave: () => status.value === 'ready',
  }
}
