/*
 * Feeds lists of failed fields to both toast helpers and checks on a fake ui which one message is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { useFakeUi } from '@/platform/fakes/ui'
import { setupApp } from '@/test/harness'
import { people } from '@/test/people'
import { toastFirstError, toastFirstErrorIn } from './formErrors'

describe('toastFirstError', () => {
  // `name` has an empty message, so the order `['name', 'tyshxydm']` must pass over it to
  // `tyshxydm`, even though the unnamed `gridName` comes first here.
  const errors = [
    { name: 'gridName', message: '请选择归属街道办' },
    { name: 'name', message: '' },
    { name: 'tyshxydm', message: '请填写社会统一信用代码' },
    { name: 'title', message: '请填写标题' },
  ]
  it.each([
    ['in the form’s order without an order', [], '请选择归属街道办'],
    ['the earliest named field first', ['title', 'tyshxydm', 'gridName'], '请填写标题'],
    ['named fields before unnamed ones, empty messages skipped', ['name', 'tyshxydm'], '请填写社会统一信用代码'],
  ])('%s', (_, order, shown) => {
    const ui = useFakeUi()
    toastFirstError({ errors }, order)
    // Comparing the whole list also fails the case when a second toast appears.
    expect(ui.toastTexts).toEqual([shown])
  })
})

describe('toastFirstErrorIn', () => {
  it.each([
    ['puts a plain field reported late first', [{ name: 'type', message: '请选择类型' }, { name: 'name', message: '请输入名称' }], '请输入名称'],
    ['keeps the order of fields it does not know after those it does', [{ name: 'other', message: '其他' }, { name: 'type', message: '请选择类型' }], '请选择类型'],
    ['skips errors without a message', [{ name: 'name', message: '' }, { name: 'type', message: '请选择类型' }], '请选择类型'],
  ])('%s', (_, errors, shown) => {
    const app = setupApp(people.staff)
    // The field order is bound first, and the returned function takes the errors: `other` reported
    // before `type` still yields the message of `type`.
    toastFirstErrorIn(['name', 'type'])({ errors })
    expect(app.ui.toastTexts).toEqual([shown])
  })
})
