// What the form fields of the kit pick from.
import type { Ref } from 'vue'

/** One choice of a picker: `text` is shown, `value` is the code sent, kept as the server gave it. */
export interface Option<V extends string | number = string | number> {
  text: string
  value: V
}

export type OptionsStatus = 'idle' | 'loading' | 'ready' | 'failed'

/** A list of choices loaded from the server, as `useOptions` hands it out. */
export interface OptionsSource<V extends string | number = string | number> {
  options: Ref<Option<V>[]>
  status: Ref<OptionsStatus>
  reload(): Promise<void>
}
