// Pages of the grid-work package that other pages open.
import { page } from '../page'

export const residentForm = page('/subpages/gongzuo/xzrk/rkxz')
export const buildingProjectPicker = page('/subpages/gongzuo/xzrk/project')
export const reviewList = page('/subpages/gongzuo/rksh/index')
export const reviewDetail = page<{ id: string | number }>('/subpages/gongzuo/rksh/detail')
export const reviewAdopt = page<{ id: string | number; tagId: string | number; tagName: string }>('/subpages/gongzuo/rksh/adopt')
