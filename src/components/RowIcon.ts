// The kit's font icon as a bare <i>, for list rows: a row needs only the glyph, and the kit's
// Icon is a component (and a badge wrapper) of its own for every icon of every row. For a dot,
// a badge or a picture, use the kit's Icon.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style'

const RowIcon: FunctionalComponent<{ name: string }> = (props) => h('i', { class: ['van-icon', `van-icon-${props.name}`] })
RowIcon.props = ['name']

export default RowIcon
