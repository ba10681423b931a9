// Pages of the work-tab package that other pages open.
import { page } from '../page'

export const projectPicker = page('/subpages/gongzuo/xzrk/project')
