/*
 * Checks the rules behind the inspection page as plain functions, without opening a page or
 * scripting a server. Scores flow from the items' deductions through `totalDeduction` to
 * `resultScore`, and `gradeFor` picks the band; `saveProblem` and `saveBody` then work on the
 * finished form. Input from outside, such as a scanned code, the catalogue reply or a held text,
 * is tested mainly for what gets dropped. The form cases start from a valid form and change only
 * the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import type { GradeBand, InspectionStandard } from '@/api/families/inspection'
import {
  blankForm,
  blankItem,
  chooseStandard,
  gradeFor,
  merchantIdOf,
  offeredStandards,
  readHeld,
  resultScore,
  saveBody,
  saveProblem,
  splitCatalogue,
  totalDeduction,
  writeHeld,
  type FormFields,
} from './inspection'

/**
 * Each row is lowest score, highest score, grade. Text is allowed as well as numbers, because the
 * bounds may arrive either way.
 */
const bands = (...rows: [number | string, number | string, number | string][]): GradeBand[] => rows.map(([minScore, maxScore, grade]) => ({ minScore, maxScore, grade }))
/**
 * The total reads only the score of an item, so the other fields can stay blank.
 */
const withScores = (...scores: number[]) => scores.map((score) => ({ ...blankItem(), score }))

describe('scores and grades', () => {
  // A start that is empty or no number gives 0 rather than NaN, which would spread into the grade
  // and the saved body. A deduction larger than the start also stops at 0: 20 − 25 gives 0.
  it.each([
    ['deductions 5 and 10 from 90', 90, [5, 10], 75],
    ['a starting score given as text', '90', [5, 10], 75],
    ['no deduction', 82, [], 82],
    ['deductions above the start stop at 0', 20, [15, 10], 0],
    ['deductions equal to the start', 15, [15], 0],
    ['no starting score yet', '', [5], 0],
    ['a starting score that is no number', '九十', [5], 0],
  ])('%s', (_, start, deductions, result) => {
    expect(resultScore(start, totalDeduction(withScores(...deductions)))).toBe(result)
  })

  // The columns are bands, score, current grade, expected grade. The current grade comes back only
  // when no band holds the score: 75 falls between 60–69 and 80–89, so 2 stays. A grade is
  // returned as it came, hence the text '3'.
  it.each([
    ['the later of two overlapping bands wins', bands([60, 79, 3], [70, 89, 4]), 75, 0, 4],
    ['the one band that holds the score', bands([60, 79, 3], [80, 89, 4]), 75, 0, 3],
    ['both ends of a band are inside it', bands([60, 75, 3], [76, 89, 4]), 75, 0, 3],
    ['bounds given as text compare as numbers', bands(['60', '79', '3'], ['100', '200', '9']), 75, 0, '3'],
    ['a score between two bands keeps the earlier grade', bands([60, 69, 2], [80, 89, 4]), 75, 2, 2],
    ['no bands keep 0', [], 75, 0, 0],
    ['a result of 0 is held by a band from 0', bands([0, 59, 1]), 0, 3, 1],
  ])('%s', (_, list, score, current, grade) => {
    expect(gradeFor(list, score, current)).toBe(grade)
  })
})

describe('the catalogue', () => {
  // The type marker appears both as 0 and as "0", and both must count as a type. The last standard
  // has the number 1 as its parent, to show below that parents are compared without conversion.
  const entries: InspectionStandard[] = [
    { id: 't1', name: '环境卫生', type: 0 },
    { id: 's11', name: '门前三包不落实', type: 1, parentId: 't1', score: 5 },
    { id: 't2', name: '消防安全', type: '0' },
    { id: 's21', name: '灭火器缺失', type: 1, parentId: 't2', score: '10' },
    { id: 's12', name: '店内脏乱', type: 1, parentId: 't1', score: 10 },
    { id: 's13', name: '编号不符', type: 1, parentId: 1 as unknown as string, score: 3 },
  ]

  it('splits the entries of type 0 from the standards, in the reply order, dropping what is no entry', () => {
    // The null stands for a broken entry in the reply; it must be left out without stopping the
    // split.
    const got = splitCatalogue({ grades: bands([0, 100, 5]), standards: [...entries, null as unknown as InspectionStandard] })
    expect(got.types.map((t) => t.id)).toEqual(['t1', 't2'])
    expect(got.standards.map((s) => s.id)).toEqual(['s11', 's21', 's12', 's13'])
    expect(got.grades).toHaveLength(1)
    // A reply with no data gives three empty lists, so callers need no null check.
    expect(splitCatalogue(null)).toEqual({ grades: [], types: [], standards: [] })
  })

  it('offers the standards of the item\'s type (same value, same type) less those other items chose', () => {
    const { standards } = splitCatalogue({ standards: entries })
    const items = [blankItem(), blankItem(), blankItem()]
    items.forEach((item) => (item.patrolType = 't1'))
    // Writes each option as value and deduction, for example s11:5, so one comparison covers the
    // choice, its points and the order.
    const offered = (i: number) => offeredStandards(items, i, standards).map((s) => `${s.value}:${s.extra}`)
    expect(offered(0)).toEqual(['s11:5', 's12:10'])
    chooseStandard(items[0]!, { text: '门前三包不落实', value: 's11', extra: 5 })
    // An item goes on seeing its own choice; only the choices of other items are taken away.
    // Without this, reopening the select would hide the current value.
    expect(offered(0)).toEqual(['s11:5', 's12:10'])
    expect(offered(1)).toEqual(['s12:10'])
    // changed: the first standard is offered again
    chooseStandard(items[0]!, { text: '店内脏乱', value: 's12', extra: 10 })
    // Item 0 now holds s12, so s11 is free again and s12 is gone for item 1. Nothing has to be
    // released by hand, since the offer is worked out from the items at each call.
    expect(offered(1)).toEqual(['s11:5'])
    items[2]!.patrolType = 1 as unknown as string
    // The number 1 matches the parent 1, while the text "1" just below matches nothing, so a
    // conversion anywhere along the way would empty the select.
    expect(offered(2)).toEqual(['s13:3'])
    items[2]!.patrolType = '1'
    expect(offered(2)).toEqual([])
  })
})

describe('a scanned code', () => {
  // An id is accepted as a whole number, which stays a number, or as text, which is trimmed.
  // Paths, spaces inside, objects, lists, fractions and a text of 65 characters give null. A web
  // address is refused too, even with the id in its query, because the code must be a JSON record.
  it.each([
    ['{"merchantId":"m2001"}', 'm2001'],
    ['{"merchantId":2001}', 2001],
    ['{"merchantId":" m2001 ","other":1}', 'm2001'],
    ['{"id":"m2001"}', null],
    ['{"merchantId":""}', null],
    ['{"merchantId":null}', null],
    ['{"merchantId":{"$ne":""}}', null],
    ['{"merchantId":["m1"]}', null],
    ['{"merchantId":"../../admin"}', null],
    ['{"merchantId":"m1; drop table"}', null],
    ['{"merchantId":1.5}', null],
    [`{"merchantId":"${'m'.repeat(65)}"}`, null],
    ['["m2001"]', null],
    ['"m2001"', null],
    ['m2001', null],
    ['https://shop.example.com/?merchantId=m2001', null],
    ['', null],
  ])('%s names %s', (text, id) => {
    expect(merchantIdOf(text)).toBe(id)
  })
})

/**
 * Passes each check of a save: merchant, start, grade and address are set, and no item is needed.
 * A case therefore fails only through what it overrides.
 */
const filledForm = (over: Partial<FormFields> = {}): FormFields => ({
  ...blankForm(),
  merchantname: '秀兰便民超市',
  merchantId: 'm2001',
  allScore: '90',
  grade: 5,
  address: '杭州市西湖区翠苑街道梅林路88号',
  ...over,
})
/**
 * Has a standard but no deduction set; tests that add up points put in their own `score`.
 */
const chosenItem = () => ({ ...blankItem(), patrolName: '环境卫生', patrolType: 't1', patrolStandard: 's11', patrolStandardName: '门前三包不落实' })

describe('the checks of a save', () => {
  // An empty text means nothing is wrong. When several fields are missing, only the first message
  // in the fixed order is returned, so reordering the checks changes what the user sees. A start
  // of "0" passes, whereas an address of blanks does not.
  it.each([
    ['everything there', {}, ''],
    ['no merchant', { merchantname: '' }, '请选择商户'],
    ['有 with an item without its standard', { isHaveItem: 1, itemsData: [chosenItem(), { ...blankItem(), patrolType: 't1' }] }, '请选择扣分事项'],
    ['有 with every item chosen', { isHaveItem: 1, itemsData: [chosenItem()] }, ''],
    ['无 whatever the list holds', { isHaveItem: 0, itemsData: [blankItem()] }, ''],
    ['a starting score of "0"', { allScore: '0', grade: 1 }, ''],
    ['no starting score', { allScore: '' }, '请输入总得分'],
    ['a starting score that is no number', { allScore: '优' }, '请输入总得分'],
    ['no band held the result', { grade: 0 }, '请输入星级'],
    ['no address', { address: '  ' }, '请输入位置信息'],
    ['the first failing rule speaks', { merchantname: '', address: '' }, '请选择商户'],
  ] as const)('%s: "%s"', (_, over, problem) => {
    expect(saveProblem(filledForm(over as Partial<FormFields>))).toBe(problem)
  })

  it('sends the real total deduction, the result, and no item under 无', () => {
    const items = [{ ...chosenItem(), score: 5 }, { ...chosenItem(), patrolStandard: 's12', score: 10 }]
    // 5 + 10 = 15 and 90 − 15 = 75: both figures are worked out from the items when the body is
    // built.
    expect(saveBody(filledForm({ isHaveItem: 1, itemsData: items }), 'f1,f2')).toMatchObject({ allfuscore: 15, afterScore: 75, fileIds: 'f1,f2', itemsData: items })
    // Under 无 an item left in the list is neither sent nor counted, so its 5 points do not reduce
    // the 90.
    expect(saveBody(filledForm({ isHaveItem: 0, itemsData: [{ ...chosenItem(), score: 5 }] }), '')).toMatchObject({ allfuscore: 0, afterScore: 90, itemsData: [], fileIds: '' })
  })
})

describe('a held inspection', () => {
  it('comes back as it was written', () => {
    const offered = [
      { text: '门前三包不落实', value: 's11', extra: 5 },
      { text: '店内卫生脏乱', value: 's12', extra: 10 },
    ]
    // The item's fields and its offered standards are filled in, so that one lost on the way
    // through the text shows up as a difference.
    const form = filledForm({ isHaveItem: 1, itemsData: [{ ...chosenItem(), xianzscore: 5, scorecopy: 5, score: 5, isscore: 0, type: 2, xunjianbiaoz: offered, xunjianbiaozshow: true }] })
    const held = { form, grades: bands([0, 100, 5]), types: [{ id: 't1', name: '环境卫生', type: 0 }], standards: [], fileIds: ['f1'], fileUrls2: [{ url: 'http://f/1.jpg' }], address: form.address }
    expect(readHeld(writeHeld(held))).toEqual(held)
  })

  // Valid JSON is not enough: a list and a number parse but are not records. A record passed
  // directly is refused as well, since only text is read.
  it.each([
    ['not JSON', '{"form":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['nothing', ''],
    ['a record rather than a text', { form: {} }],
  ])('%s is ignored', (_, value) => {
    expect(readHeld(value)).toBeNull()
  })

  it('keeps what fits and drops pictures whose ids and addresses do not pair up', () => {
    const got = readHeld(
      JSON.stringify({
        form: { merchantname: 7, itemsData: [null, { score: 'x', type: 9, show: 'yes', xunjianbiaoz: [null, { text: '缺一项', extra: 3 }, { text: 7, value: 's1', extra: 'x' }] }], isHaveItem: 1 },
        fileIds: ['f1', 'f2'],
        fileUrls2: [{ url: 'u1' }],
      }),
    )!
    // Repair goes field by field: the number 7 becomes the text "7", the null item is dropped, and
    // the unusable score, type and `show` fall back to blank values. The option without a value is
    // dropped, while the other stays with its deduction set to 0.
    expect(got.form).toMatchObject({ merchantname: '7', isHaveItem: 1, itemsData: [{ ...blankItem(), xunjianbiaoz: [{ text: '7', value: 's1', extra: 0 }] }] })
    // Two ids against one address cannot be matched up, so both lists are emptied; keeping either
    // could show one picture and save another.
    expect([got.fileIds, got.fileUrls2]).toEqual([[], []])
  })
})
