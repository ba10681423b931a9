// Pages of the main package that other pages open.
import { page } from '../page'

/**
 * This page and the next four are the entries of `tabPages`, so `isTab` is true for them and false
 * for the rest.
 */
export const home = page('/pages/tarbar/home')
export const banshi = page('/pages/jiedao/index')
export const zixun = page('/pages/zixun/index')
export const myTab = page('/pages/tarbar/myproject')
export const workTab = page('/pages/tarbar/gongzuo')

export const article = page<{ id: string | number }>('/pages/zixun/detail')
export const login = page('/pages/user/login')
export const selectPro = page('/pages/user/selectPro')
export const register = page('/pages/user/register')
/**
 * The caller passes the number 1, but the page reads the text '1'.
 */
export const resetpass = page<{ type?: 1 }>('/pages/user/resetpass')
