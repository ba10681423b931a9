// The kit's title bar and pull-down with their style sheets, as the page host draws them; fetched
// by hostParts.ts.
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'

export { NavBar, PullRefresh } from 'vant'
