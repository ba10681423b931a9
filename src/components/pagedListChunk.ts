// One page of a PagedList. Its rows never change after it is made, and the row renderer comes
// as a prop rather than as a forwarded slot, so appending a later page leaves this chunk alone
// instead of running the row slot again for every row already shown.
//
// The page's rows sit in a block of their own: with a thousand rows as children of one element,
// the browser's layout and paint of every appended page walk all of them; page by page, taking
// in a page costs about the same at the thousandth row as at the tenth.
import { cloneVNode, defineComponent, Fragment, h, isVNode, type PropType, type VNodeChild } from 'vue'

export default defineComponent({
  name: 'PagedListChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** position of the first row in the whole list */
    start: { type: Number, required: true },
    keyOf: { type: Function as PropType<(row: unknown, index: number) => PropertyKey>, required: true },
    renderRow: { type: Function as PropType<(props: { row: unknown; index: number }) => VNodeChild>, default: undefined },
    /** a row's usual height in rpx: the page is held back while out of sight (see PagedList) */
    rowHeight: { type: Number, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        'div',
        props.rowHeight
          ? {
              class: 'paged-list__page paged-list__page--held',
              style: { containIntrinsicBlockSize: `auto calc(${props.rows.length * props.rowHeight} * var(--rpx))` },
            }
          : { class: 'paged-list__page' },
        props.rows.map((row, i) => {
          const index = props.start + i
          const key = props.keyOf(row, index)
          const out = props.renderRow?.({ row, index })
          // a row that is one element is keyed itself; a wrapping fragment would add two
          // placeholder nodes a row and a level of patching
          const only = Array.isArray(out) && out.length === 1 ? out[0] : out
          if (isVNode(only)) {
            if (only.key === key) return only
            // a copy without extra props merges nothing
            const keyed = cloneVNode(only)
            keyed.key = key
            return keyed
          }
          return h(Fragment, { key }, [out])
        }),
      )
  },
})
