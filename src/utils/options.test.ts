/*
 * Checks both directions of picker choices: building them from untyped server rows, and finding
 * the shown text for a stored code. The row cases pin which rows are dropped and that a code keeps
 * its type, while the lookup cases pin that the type does not matter when searching.
 */
import { describe, expect, it } from 'vitest'
import { optionsOf, textOfValue } from './options'

describe('optionsOf', () => {
  it.each<[string, unknown, { text: string; value: string | number }[]]>([
    ['keeps number codes as numbers', [{ label: '汉族', id: 1 }, { label: '回族', id: 3 }], [{ text: '汉族', value: 1 }, { text: '回族', value: 3 }]],
    ['keeps text codes as text, leading zero too', [{ label: '较大', id: '02' }], [{ text: '较大', value: '02' }]],
    ['skips rows that are not objects', [null, 'x', 7, ['a'], { label: '群众', id: 13 }], [{ text: '群众', value: 13 }]],
    ['skips rows without a usable code', [{ label: '无' }, { label: '空', id: null }, { label: '对象', id: {} }, { label: '有', id: 0 }], [{ text: '有', value: 0 }]],
    ['shows a missing or odd text as empty, a number text as text', [{ id: 1 }, { label: { a: 1 }, id: 2 }, { label: 2024, id: 3 }], [{ text: '', value: 1 }, { text: '', value: 2 }, { text: '2024', value: 3 }]],
    ['gives none for a list that is not one', { data: [] }, []],
  ])('%s', (_, list, expected) => {
    // The code 0 survives because rows are kept by the type of their code, not by whether it is
    // truthy.
    expect(optionsOf(list, 'label', 'id')).toEqual(expected)
  })
})

describe('textOfValue', () => {
  // One code is a number and the other a text, so the lookups of '1' and 3 each have to match
  // across types.
  const options = [{ text: '邻里纠纷', value: 1 }, { text: '物业纠纷', value: '3' }]
  it.each<[unknown, string]>([
    [1, '邻里纠纷'],
    ['1', '邻里纠纷'],
    [3, '物业纠纷'],
    ['', ''],
    [undefined, ''],
    [9, ''],
  ])('%s → "%s"', (value, text) => {
    expect(textOfValue(options, value)).toBe(text)
  })
})
