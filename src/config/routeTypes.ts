export interface TitleBarButton {
  text: string
  fontSize?: string
  color?: string
  width?: string
  height?: string
  marginRight?: string
}

export interface RouteWindow {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  navigationStyle?: 'custom' | 'default'
  titleView?: boolean
  titleNView?: { buttons: TitleBarButton[] }
  // look only
  backgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
}

export interface RouteMeta {
  isTabBar?: boolean
  isQuit?: boolean
  isNVue?: boolean
}

export interface RouteRecord {
  /** route path with a leading "/" */
  path: string
  /** package root: "pages" or one of the sub-package roots */
  root: string
  meta: RouteMeta
  window: RouteWindow
}
