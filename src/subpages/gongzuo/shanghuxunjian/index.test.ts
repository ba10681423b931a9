/*
 * Runs the merchant inspection page from choosing a merchant, through deduction items, score and
 * grade, to saving or holding the inspection. The scanner, location, uploader, picture chooser and
 * server are fakes, and what they should return is queued before the tap that uses them. Most
 * checks go through `scores`, which reads start, total deduction, result and grade together, or
 * compare the exact body sent. The holding tests carry a text through `storage` under `HELD_KEY`
 * from one opened page to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { inspection, type InspectionCatalogue } from '@/api/families/inspection'
import { merchantInspection, merchantPicker } from '@/config/paths/gongzuo'
import { workTab } from '@/config/paths/main'
import { FakeUploader } from '@/platform/fakes/upload'
import { useFakeScanner, type FakeScanner } from '@/platform/fakes/scan'
import { useFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { storage } from '@/platform/storage'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { columnTexts, emptyText, openField, pickOption, pickerShown } from '@/test/pickers'
import { HELD_KEY, blankItem } from './inspection'

/**
 * The bands for 60–79 and 70–89 overlap on purpose: 75 lies in both and must take the later grade,
 * 4. Entries of type 0 are the inspection types, and those of type 1 are standards tied to one by
 * `parentId`. The deduction of 95 exceeds the merchant's 90 points, so one test can push the
 * result below zero.
 */
const catalogue: InspectionCatalogue = {
  grades: [
    { minScore: 0, maxScore: 59, grade: 1 },
    { minScore: 60, maxScore: 79, grade: 3 },
    { minScore: 70, maxScore: 89, grade: 4 },
    { minScore: 90, maxScore: 100, grade: 5 },
  ],
  standards: [
    { id: 't1', name: '环境卫生', type: 0 },
    { id: 's11', name: '门前三包不落实', type: 1, parentId: 't1', score: 5 },
    { id: 's12', name: '店内卫生脏乱', type: 1, parentId: 't1', score: 10 },
    { id: 't2', name: '消防安全', type: 0 },
    { id: 's21', name: '灭火器过期或缺失', type: 1, parentId: 't2', score: 95 },
  ],
}
/**
 * `remark` holds the merchant's starting score, as text.
 */
const merchant = { id: 'm2001', name: '秀兰便民超市', remark: '90' }
/**
 * The address the page builds from the fake location's default fix; the save test expects it
 * although nobody typed it.
 */
const ADDRESS = '北京市东城区东华门街道1号天安门'

let scanner: FakeScanner
let location: FakeLocation
// New fakes for each test, set before the page opens, because the page asks for the location on
// opening.
beforeEach(() => {
  scanner = useFakeScanner()
  location = useFakeLocation()
})

/**
 * The usual answers. A test that needs another one calls this first and then sets its own for the
 * same request.
 */
const lists = (net: Net) => net.answer(inspection.catalogue, catalogue).answer(inspection.merchantDetails, merchant).answer(inspection.save, null)

const open = (answer: (net: Net) => void = lists) => openPage(merchantInspection, { as: people.staff, below: [workTab], answer })

const shown = (t: OpenedPage, test: string) => t.find(test).text()
/**
 * The order is starting score, total deduction, result, grade; the arrays expected below rely on
 * it.
 */
const scores = (t: OpenedPage) => ['allScore', 'allfuscore', 'afterScore', 'grade'].map((k) => shown(t, k))

/**
 * The code is queued before the tap, since the tap scans straight away.
 */
async function scanMerchant(t: OpenedPage, code: Record<string, unknown> = { merchantId: 'm2001' }) {
  scanner.nextJson(code)
  await t.tap('scan')
}

/** Item `n` (from 1) given a type, a standard and the yes/no. */
async function fillItem(t: OpenedPage, n: number, type: string, standard: string, yesNo = '是') {
  // The type has to come first: the standard select stays closed until the item has one, and its
  // options depend on it.
  await pickOption(t.top(), `patrolType-${n}`, type)
  await pickOption(t.top(), `patrolStandard-${n}`, standard)
  await pickOption(t.top(), `isscore-${n}`, yesNo)
}

/**
 * Lays the expected fields over a blank item, so the comparison also covers the fields the test
 * left alone.
 */
const bodyItem = (over: Record<string, unknown>) => ({ ...blankItem(), ...over })

describe('choosing the merchant', () => {
  it('a scanned code fills the merchant and its score starts the inspection', async () => {
    const t = await open()
    // The fix is requested by opening the page, before any tap, and with the address lookup
    // switched on.
    expect(location.calls).toEqual([{ type: 'gcj02', geocode: true }])
    await scanMerchant(t)
    expect(t.net.bodies(inspection.merchantDetails)).toEqual([{ id: 'm2001' }])
    expect(shown(t, 'merchant-name')).toBe('秀兰便民超市')
    // With no items the result equals the start: 90 − 0 = 90, which the band 90–100 grades 5.
    expect(scores(t)).toEqual(['90', '0', '90', '5星'])
  })

  it('another merchant starts without the grade of the one before', async () => {
    // Only the band 90–100 exists here, and the two merchants are answered in turn. No band holds
    // 68, and `gradeFor` keeps the current grade in that case, so the page has to clear the grade
    // when the merchant changes; otherwise 5星 would stay.
    const t = await open((net) =>
      net
        .answer(inspection.catalogue, { ...catalogue, grades: [{ minScore: 90, maxScore: 100, grade: 5 }] })
        .on(inspection.merchantDetails, { statusCode: 200, data: { state: true, data: merchant } }, { statusCode: 200, data: { state: true, data: { id: 'm2004', name: '鲜丰水果店', remark: '68' } } }),
    )
    await scanMerchant(t)
    expect(scores(t)).toEqual(['90', '0', '90', '5星'])
    await scanMerchant(t, { merchantId: 'm2004' })
    expect(scores(t)).toEqual(['68', '0', '68', '—'])
  })

  // Unreadable text, a missing key and an id of the wrong form end alike: no request and no
  // message to wait for, with the prompt still shown.
  it.each([
    ['JSON with another key', '{"id":"m2001"}'],
    ['text that is no JSON', 'm2001'],
    ['an object in place of the id', '{"merchantId":{"$gt":""}}'],
    ['a path in place of the id', '{"merchantId":"../m2001"}'],
  ])('a code holding %s does nothing', async (_, text) => {
    const t = await open()
    scanner.next(text)
    await t.tap('scan')
    expect(t.net.count(inspection.merchantDetails)).toBe(0)
    expect(shown(t, 'merchant-name')).toBe('请扫码或选择商户')
  })

  it('a merchant the server refuses changes nothing and its message shows', async () => {
    const t = await open((net) => {
      lists(net)
      // Replaces the merchant answer that `lists` has just set.
      net.refuse(inspection.merchantDetails, '商户不存在')
    })
    await scanMerchant(t, { merchantId: 'm9' })
    expect(t.toasts()).toContain('商户不存在')
    expect(shown(t, 'merchant-name')).toBe('请扫码或选择商户')
  })

  it('the picker lists the merchants and hands the tapped one back', async () => {
    const t = await openPage(merchantInspection, {
      as: people.staff,
      below: [workTab],
      real: [merchantPicker],
      // The picker is named in `real` because the test taps one of its rows and needs what it
      // hands back.
      answer: (net) => {
        lists(net)
        net.answer(inspection.merchants, [merchant, { id: 'm2002', name: '老张面馆', remark: '82', address: '梅林路102号' }], { total: 2 })
      },
    })
    await t.tap('pick-merchant')
    expect(t.routesOpen()).toEqual([workTab.path, merchantInspection.path, merchantPicker.path])
    // The picker first asks with an empty name, which lists merchants without a search.
    expect(t.net.bodies(inspection.merchants)[0]).toMatchObject({ name: '' })
    await t.findAll('merchant-row')[1]!.trigger('click')
    await t.settle()
    expect(t.routesOpen()).toEqual([workTab.path, merchantInspection.path])
    expect(shown(t, 'merchant-name')).toBe('老张面馆')
    // 82 lies only in the band 70–89, so the grade is 4 without any overlap playing a part.
    expect(scores(t)).toEqual(['82', '0', '82', '4星'])
  })
})

describe('the deduction items', () => {
  it('scores two deductions, the later overlapping band giving the grade, and saves the whole inspection', async () => {
    const t = await open()
    await scanMerchant(t)
    await pickOption(t.top(), 'isHaveItem', '有')
    // Choosing 有 adds the first item by itself; `add-item` is needed only from the second on.
    expect(t.findAll('item')).toHaveLength(1)
    await fillItem(t, 1, '环境卫生', '门前三包不落实')
    await t.tap('add-item')
    await fillItem(t, 2, '环境卫生', '店内卫生脏乱', '否')
    await pickOption(t.top(), 'type-2', '延期整改')
    // 90 − (5 + 10) = 75. The second item was answered 否 and its 10 points count all the same. 75
    // lies in both 60–79 and 70–89, and the later band gives 4.
    expect(scores(t)).toEqual(['90', '15', '75', '4星'])

    // Both the stored file and the picked picture must be queued before `add`, which picks and
    // uploads in one go.
    t.uploader.answer(FakeUploader.stored({ id: 'f1', fileUrl: 'http://f.test/1.jpg' }))
    t.image.next([{ name: '门头.jpg' }])
    await t.tap('add')
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([{ moduleId: 'xinzenshangjia', tableId: '1', name: 'file', sign: 'interviewImage' }])

    await t.tap('save')
    // The whole body is compared, types included: `allScore` stays the merchant's text while
    // `afterScore` is a number. 是 is sent as `isscore` 0 and 否 as 1. Each item carries the
    // standards it was offered when it chose: item 1 had both, item 2 only s12 because s11 was
    // taken by then.
    expect(t.net.bodies(inspection.save)).toEqual([
      {
        merchantname: '秀兰便民超市',
        merchantId: 'm2001',
        allScore: '90',
        isHaveItem: 1,
        itemsData: [
          bodyItem({ patrolName: '环境卫生', patrolType: 't1', patrolStandard: 's11', patrolStandardName: '门前三包不落实', xianzscore: 5, scorecopy: 5, isscore: 0, score: 5, xunjianbiaoz: [{ text: '门前三包不落实', value: 's11', extra: 5 }, { text: '店内卫生脏乱', value: 's12', extra: 10 }] }),
          bodyItem({ patrolName: '环境卫生', patrolType: 't1', patrolStandard: 's12', patrolStandardName: '店内卫生脏乱', xianzscore: 10, scorecopy: 10, isscore: 1, score: 10, type: 2, xunjianbiaoz: [{ text: '店内卫生脏乱', value: 's12', extra: 10 }] }),
        ],
        grade: 4,
        address: ADDRESS,
        allfuscore: 15,
        fileIds: 'f1',
        afterScore: 75,
      },
    ])
    expect(t.toasts().at(-1)).toBe('保存成功')
  })

  it('deductions above the starting score give 0 and the lowest band', async () => {
    const t = await open()
    await scanMerchant(t)
    await pickOption(t.top(), 'isHaveItem', '有')
    await fillItem(t, 1, '环境卫生', '店内卫生脏乱')
    await t.tap('add-item')
    await fillItem(t, 2, '消防安全', '灭火器过期或缺失')
    // The deductions add up to 10 + 95 = 105, more than 90, so the result stops at 0 instead of
    // −15, while the total still shows 105. The band from 0 holds it and gives grade 1.
    expect(scores(t)).toEqual(['90', '105', '0', '1星'])
  })

  it('a standard chosen by one item is not offered to another, and is freed when changed', async () => {
    const t = await open()
    await pickOption(t.top(), 'isHaveItem', '有')
    await fillItem(t, 1, '环境卫生', '门前三包不落实')
    await t.tap('add-item')
    await pickOption(t.top(), 'patrolType-2', '环境卫生')
    expect(columnTexts(await openField(t.top(), 'patrolStandard-2'))).toEqual([['店内卫生脏乱']])
    // Null names no option, so the picker is confirmed as it stands. Its column has a single
    // entry, and item 2 thereby takes 店内卫生脏乱.
    await pickOption(t.top(), 'patrolStandard-2', null)
    // item 1 keeps its own and cannot take item 2's
    expect(columnTexts(await openField(t.top(), 'patrolStandard-1'))).toEqual([['门前三包不落实']])
    await pickOption(t.top(), 'patrolStandard-1', null)
    // item 1 changes type: its standard is freed and its deduction is 0
    await pickOption(t.top(), 'patrolType-1', '消防安全')
    // The old deduction must go together with the standard, or the total would count points for a
    // standard the item no longer has.
    expect(t.find('score-1').find('input').element).toHaveProperty('value', '0')
    // Item 2 sees its own choice as well as the one item 1 gave up.
    expect(columnTexts(await openField(t.top(), 'patrolStandard-2'))).toEqual([['门前三包不落实', '店内卫生脏乱']])
  })

  // 消防安全 has a single standard, so once item 1 takes it a second item of that type has nothing
  // left to choose. The two reasons for staying closed have different messages.
  it.each([
    ['without a type', [], '请选择巡检类型'],
    ['when every standard of the type is taken', ['消防安全', '灭火器过期或缺失'], '暂无数据'],
  ])('the standard select stays closed %s', async (_, first, message) => {
    const t = await open()
    await pickOption(t.top(), 'isHaveItem', '有')
    if (first.length) {
      await fillItem(t, 1, first[0]!, first[1]!)
      await t.tap('add-item')
      await pickOption(t.top(), 'patrolType-2', first[0]!)
    }
    // The select under test belongs to the item added last: the second when another took the
    // standard, otherwise the first.
    const n = first.length ? 2 : 1
    await t.find(`patrolStandard-${n}`).trigger('click')
    await t.settle()
    expect(t.toasts().at(-1)).toBe(message)
    expect(pickerShown(`patrolStandard-${n}`)).toBe(false)
  })

  it('无 drops the filled items, 有 gives one blank item, and the first item cannot be removed', async () => {
    const t = await open()
    await scanMerchant(t)
    await pickOption(t.top(), 'isHaveItem', '有')
    await fillItem(t, 1, '环境卫生', '门前三包不落实')
    await t.tap('add-item')
    await t.tap('remove-item-1')
    // The refusal goes by position, not by count: two items exist here and the first still cannot
    // go.
    expect(t.toasts().at(-1)).toBe('最后一项不可删除')
    expect(t.findAll('item')).toHaveLength(2)
    await t.tap('remove-item-2')
    expect(t.findAll('item')).toHaveLength(1)
    await t.tap('remove-item-1')
    expect(t.findAll('item')).toHaveLength(1)

    await pickOption(t.top(), 'isHaveItem', '无')
    expect(t.findAll('item')).toHaveLength(0)
    // Dropping the items also takes their 5 points out of the total, and the grade is worked out
    // again from 90.
    expect(scores(t)).toEqual(['90', '0', '90', '5星'])
    await pickOption(t.top(), 'isHaveItem', '有')
    expect(t.findAll('item')).toHaveLength(1)
    // The new item is blank; what was filled in before 无 is not brought back.
    expect(t.find('patrolType-1').find('input').element).toHaveProperty('value', '')
  })
})

describe('the catalogue', () => {
  it('a catalogue that could not be loaded says so in the type select, and is asked for again', async () => {
    const t = await open((net) => {
      // Three answers in the order they are used: the load on opening, the one the tap on the
      // select starts, and the retry. The count of 3 at the end confirms that none is skipped or
      // repeated.
      net.on(inspection.catalogue, { statusCode: 500, data: '' }, { statusCode: 500, data: '' }, { statusCode: 200, data: { state: true, data: catalogue } })
      net.answer(inspection.merchantDetails, merchant)
    })
    await pickOption(t.top(), 'isHaveItem', '有')
    // the tap itself asks again, and that fails too
    const picker = await openField(t.top(), 'patrolType-1')
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    ;(picker.querySelector('[data-test="options-retry"]') as HTMLElement).click()
    await t.settle()
    // Reads the same picker element as before, so the columns fill in place without the select
    // being opened again.
    expect(columnTexts(picker)).toEqual([['环境卫生', '消防安全']])
    expect(t.net.count(inspection.catalogue)).toBe(3)
  })
})

describe('saving', () => {
  // The only band ends at 50, so a score of 90 finds no grade and the save has to stop there.
  const gap = { ...catalogue, grades: [{ minScore: 0, maxScore: 50, grade: 1 }] }
  // Each preparation goes just far enough to pass the earlier checks and meet the one named:
  // merchant first, then the items, then the grade.
  it.each([
    ['no merchant', '请选择商户', catalogue, async () => {}],
    ['an item without its standard', '请选择扣分事项', catalogue, async (t: OpenedPage) => (await scanMerchant(t), await pickOption(t.top(), 'isHaveItem', '有'))],
    ['no band holds the score', '请输入星级', gap, async (t: OpenedPage) => scanMerchant(t)],
  ])('%s: "%s" and nothing is sent', async (_, message, reply, prepare) => {
    const t = await open((net) => net.answer(inspection.catalogue, reply).answer(inspection.merchantDetails, merchant))
    await prepare(t)
    await t.tap('save')
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.net.count(inspection.save)).toBe(0)
  })

  it('a failed fix leaves the address to be typed, and a merchant at 0 points saves with 0 deductions', async () => {
    // Set before the page opens, as the fix is requested during opening.
    location.failWith = 'timeout'
    const t = await open((net) => {
      lists(net)
      // A start of "0" is a real score and must not be treated as missing. The result 0 falls in
      // the band 0–59 and gets grade 1.
      net.answer(inspection.merchantDetails, { ...merchant, remark: '0' })
    })
    await scanMerchant(t)
    await t.tap('save')
    expect(t.toasts().at(-1)).toBe('请输入位置信息')
    await t.type('address', '梅林路88号')
    await t.tap('save')
    // The first save was stopped by the missing address, so the first body recorded is that of the
    // second tap.
    expect(t.net.bodies(inspection.save)[0]).toMatchObject({ allScore: '0', allfuscore: 0, afterScore: 0, grade: 1, isHaveItem: 0, itemsData: [], address: '梅林路88号' })
  })

  it('a refused save says "保存失败", keeps the input, and can be sent again', async () => {
    const t = await open((net) => {
      lists(net)
      // The first reply is a refusal with an empty message, so the page has to use its own words;
      // the second accepts.
      net.on(inspection.save, { statusCode: 200, data: { state: false, msg: '' } }, { statusCode: 200, data: { state: true, msg: '' } })
    })
    // Written after the page has opened, so it is not read as a held inspection. It only shows
    // whether a refused save leaves the stored text alone.
    storage.setStorageSync(HELD_KEY, 'kept')
    await scanMerchant(t)
    await t.tap('save')
    expect(t.toasts().at(-1)).toBe('保存失败')
    expect(storage.getStorageSync(HELD_KEY)).toBe('kept')
    expect(t.routesOpen()).toEqual([workTab.path, merchantInspection.path])
    await t.tap('save')
    const [first, second] = t.net.bodies(inspection.save)
    // Equal bodies mean the refused save changed nothing in the form, so a user can simply tap
    // again.
    expect(second).toEqual(first)
  })
})

describe('holding an inspection', () => {
  it('comes back after a reload with its merchant, items and pictures, the new fix writing the address', async () => {
    const t = await open()
    await scanMerchant(t)
    await pickOption(t.top(), 'isHaveItem', '有')
    await fillItem(t, 1, '环境卫生', '门前三包不落实')
    t.uploader.answer(FakeUploader.stored({ id: 'f1', fileUrl: 'http://f.test/1.jpg' }))
    t.image.next([{ name: 'a.jpg' }])
    await t.tap('add')
    // This typed address is held too, but the fix of the next opening replaces it, as the last
    // check of the restored page shows.
    await t.type('address', '手写的地址')
    await t.tap('hold')
    expect(t.toasts().at(-1)).toBe('暂存成功')
    // Holding stays on the device: no save request goes out.
    expect(t.net.count(inspection.save)).toBe(0)
    const held = storage.getStorageSync(HELD_KEY)
    expect(typeof held).toBe('string')

    // The second opening gets another place. With the street number empty, the address is joined
    // from city, district, street and place name: 杭州市西湖区翠苑街道梅林路88号.
    location.address = { ...location.address!, city: '杭州市', district: '西湖区', street: '翠苑街道', streetNum: '', poiName: '梅林路88号' }
    const again = await open((net) => {
      lists(net)
      // Put back while the answers are being set up, so the text is there when the page reads it
      // on opening; writing it after `open` returns would be too late.
      storage.setStorageSync(HELD_KEY, held)
    })
    expect(shown(again, 'merchant-name')).toBe('秀兰便民超市')
    expect(again.findAll('item')).toHaveLength(1)
    expect(again.find('patrolStandard-1').find('input').element).toHaveProperty('value', '门前三包不落实')
    // The figures match the held item: 90 − 5 = 85, which lies in 70–89 and gives 4.
    expect(scores(again)).toEqual(['90', '5', '85', '4星'])
    expect(again.findAll('picture').map((p) => p.find('img').attributes('src'))).toEqual(['http://f.test/1.jpg'])
    expect(again.top().find<HTMLTextAreaElement>('textarea[name="address"]').element.value).toBe('杭州市西湖区翠苑街道梅林路88号')

    // saved: the held inspection is gone at once, before the page closes
    await again.tap('save')
    // The picture's id has to survive the hold along with its address, or the picture would show
    // but be missing from the save.
    expect(again.net.bodies(inspection.save)[0]).toMatchObject({ fileIds: 'f1', afterScore: 85, grade: 4 })
    // the item goes with the standards it offered, as a save without holding sends them
    const [item] = (again.net.bodies(inspection.save)[0] as { itemsData: { xunjianbiaoz: unknown[] }[] }).itemsData
    expect(item.xunjianbiaoz).toEqual([{ text: '门前三包不落实', value: 's11', extra: 5 }, { text: '店内卫生脏乱', value: 's12', extra: 10 }])
    expect(storage.getStorageSync(HELD_KEY)).toBe('')
    // The page is still open here, which shows that the stored text was removed by the save itself
    // and not by leaving.
    expect(again.routesOpen()).toEqual([workTab.path, merchantInspection.path])
  })

  it('a held text that cannot be read is ignored', async () => {
    const t = await open((net) => {
      lists(net)
      // JSON cut off in the middle; the page must open as if nothing were held.
      storage.setStorageSync(HELD_KEY, '{"form":')
    })
    expect(shown(t, 'merchant-name')).toBe('请扫码或选择商户')
    expect(scores(t)).toEqual(['—', '0', '0', '—'])
  })
})
