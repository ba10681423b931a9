import { describe, expect, it } from 'vitest'
import { useFakeUi } from '@/platform/fakes/ui'
import { toastFirstError } from './formErrors'

describe('toastFirstError', () => {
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
    expect(ui.toastTexts).toEqual([shown])
  })
})
