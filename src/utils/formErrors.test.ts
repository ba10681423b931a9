import { describe, expect, it } from 'vitest'
import { setupApp } from '@/test/harness'
import { people } from '@/test/people'
import { toastFirstErrorIn } from './formErrors'

describe('toastFirstErrorIn', () => {
  it.each([
    ['puts a plain field reported late first', [{ name: 'type', message: '请选择类型' }, { name: 'name', message: '请输入名称' }], '请输入名称'],
    ['keeps the order of fields it does not know after those it does', [{ name: 'other', message: '其他' }, { name: 'type', message: '请选择类型' }], '请选择类型'],
    ['skips errors without a message', [{ name: 'name', message: '' }, { name: 'type', message: '请选择类型' }], '请选择类型'],
  ])('%s', (_, errors, shown) => {
    const app = setupApp(people.staff)
    toastFirstErrorIn(['name', 'type'])({ errors })
    expect(app.ui.toastTexts).toEqual([shown])
  })
})
