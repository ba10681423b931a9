// Pages of the street-office services package that other pages open.
import { page } from '../page'

export const merchantSignUp = page<{ id?: string }>('/subpages/zw/business/child/add')
