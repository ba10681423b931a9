// An article row as plain elements: title (two lines at most), time, and the first picture at
// the right. A list puts it straight into its rows with `<component :is="newItemRow(row)" …>`
// (the listeners written there land on the row's root), so a row costs no component of its
// own: rows never change once shown, and a long list takes them in a page at a time. It has no
// tap of its own; the list holding it decides what a tap opens, and asks for a `link` row (one
// that takes focus and shows the press) when a tap opens something.
import { h, withDirectives, type VNode } from 'vue'
import { datePart, thumbnailOf, type ArticleRow } from '@/api/articles'
import { vRowSrc } from './rowPictures'
import './newItem.css'

/** a row's height in rpx with its picture (180rpx and the padding), for a list's `rowHeight` */
export const NEW_ITEM_HEIGHT = 236

export interface NewItemOptions {
  /** the date of the row's time, without the clock */
  dateOnly?: boolean
  /** only the time's first characters (a list that shows less than the date) */
  timeChars?: number
  link?: boolean
}

export function newItemRow(item: ArticleRow | undefined, { dateOnly = false, timeChars, link = false }: NewItemOptions = {}): VNode {
  const entity = item?.entity
  const dateTime = entity?.relDateTime ?? ''
  const time = timeChars !== undefined ? dateTime.slice(0, timeChars) : dateOnly ? datePart(dateTime) : dateTime
  const thumbnail = thumbnailOf(item)
  const cls = `new-item${thumbnail ? ' new-item--pic' : ''}${link ? ' new-item--link' : ''}`
  const root = link ? { class: cls, role: 'link', tabindex: '0' } : { class: cls }
  return h('div', root, [
    h('div', { class: 'new-item__text' }, [
      h('div', { class: 'new-item__title clamp-2' }, entity?.relTitle ?? ''),
      h('div', { class: 'new-item__time' }, time),
    ]),
    // lazy, so a row far down the list waits until it comes near; the address comes after the
    // row's first frame
    thumbnail ? withDirectives(h('img', { loading: 'lazy', decoding: 'async', class: 'new-item__thumb', alt: '' }), [[vRowSrc, thumbnail]]) : null,
  ])
}
