// Pages of the my-project package that other pages open.
import { page } from '../page'

export const myProperty = page('/subpages/myproject/myproperty/index')
export const certification = page('/subpages/myproject/child/renzhen')
