// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { inspection } from '../../src/api/families/inspection.ts'

/**
 * The save cases each start from m2001's seeded score of 90, so they rely on the state going back
 * to the seeds between tests. After the first good save the score is 75, and the later cases would
 * otherwise stop at '初始得分有误' before reaching the check they are about.
 */
const srv = useDemoServer({}, { reset: true })

type Envelope = { state: boolean; msg: string; data: unknown; total?: number }

const as = (mobile: string) => signedInCaller<Envelope>(srv, mobile)

const item = (patrolType: string, patrolStandard: string, score: number) => ({ patrolType, patrolName: '', patrolStandard, patrolStandardName: '', score, type: 1 })
/**
 * A body that passes every check: m2001 starts at 90, the standards take 5 + 10 = 15, and the 75
 * left falls in the band 70 to 79, grade 3. Changing one figure means working out the others
 * again.
 */
const saved = {
  merchantname: '秀兰便民超市',
  merchantId: 'm2001',
  allScore: '90',
  isHaveItem: 1,
  itemsData: [item('t1', 's11', 5), item('t1', 's12', 10)],
  grade: 3,
  address: '杭州市西湖区梅林路88号',
  allfuscore: 15,
  fileIds: '',
  afterScore: 75,
}

describe('merchant inspection', () => {
  it('answers the catalogue, a merchant, and the merchant list searched by name', async () => {
    const post = await as(staffLi.mobile)
    const catalogue = (await post(inspection.catalogue.path)).data as { grades: unknown[]; standards: { type: number }[] }
    expect(catalogue.grades.length).toBeGreaterThan(0)
    expect(catalogue.standards.filter((s) => s.type === 0).length).toBeGreaterThan(0)
    expect((await post(inspection.merchantDetails.path, { id: 'm2001' })).data).toEqual({ id: 'm2001', name: '秀兰便民超市', remark: '90' })
    // An object sent as the id is read as empty text, so it finds no merchant instead of being
    // used as a query.
    expect(await post(inspection.merchantDetails.path, { id: { $ne: '' } })).toMatchObject({ state: false, msg: '商户不存在' })
    const found = await post(inspection.merchants.path, { name: '面馆', pageIndex: 1, pageSize: 10 })
    expect([(found.data as { name: string }[]).map((m) => m.name), found.total]).toEqual([['老张面馆'], 1])
  })

  // Each case lays a few fields over `saved`. Where the items change, the sums change with them,
  // so that only the named fault is left: two deductions of 5 make 10, leave 80 and need grade 4.
  it.each([
    ['the scores the app works out', {}, true, '保存成功'],
    ['a total that is not the items\' sum', { allfuscore: 0 }, false, '得分有误'],
    ['a grade that is not the band\'s', { grade: 5 }, false, '星级有误'],
    ['a standard of another type', { itemsData: [item('t2', 's11', 5)], allfuscore: 5, afterScore: 85, grade: 4 }, false, '扣分事项1的巡检标准有误'],
    ['the same standard twice', { itemsData: [item('t1', 's11', 5), item('t1', 's11', 5)], allfuscore: 10, afterScore: 80, grade: 4 }, false, '巡检标准重复'],
    ['a picture never uploaded', { fileIds: 'nope' }, false, '图片信息有误，请重新上传'],
    ['no address', { address: ' ' }, false, '请输入位置信息'],
  ])('a save with %s', async (_, over, state, msg) => {
    const post = await as(staffLi.mobile)
    expect(await post(inspection.save.path, { ...saved, ...over })).toMatchObject({ state, msg })
  })

  it('a saved inspection gives the merchant its total score, from which the next one starts', async () => {
    const post = await as(staffLi.mobile)
    expect(await post(inspection.save.path, saved)).toMatchObject({ state: true })
    expect((await post(inspection.merchantDetails.path, { id: 'm2001' })).data).toEqual({ id: 'm2001', name: '秀兰便民超市', remark: '75' })
    // The same body again still claims a start of 90 while the merchant now stands at 75, so a
    // repeated save cannot deduct twice.
    expect(await post(inspection.save.path, saved)).toMatchObject({ state: false, msg: '初始得分有误' })
    // Starts from the 75 left by the first save: 75 - 2 = 73, still grade 3.
    const next = { ...saved, allScore: '75', itemsData: [item('t3', 's32', 2)], allfuscore: 2, afterScore: 73, grade: 3 }
    expect(await post(inspection.save.path, next)).toMatchObject({ state: true })
    expect((await post(inspection.merchantDetails.path, { id: 'm2001' })).data).toMatchObject({ remark: '73' })
  })

  it('a resident may not inspect', async () => {
    const post = await as(residentWang.mobile)
    // The body is a valid one, so the refusal can only come from who is asking.
    expect(await post(inspection.save.path, saved)).toMatchObject({ state: false, msg: '无权巡检' })
  })

  it('serves a merchant\'s code as a PNG picture of the image store', async () => {
    const png = await srv.raw('GET', '/quarnix/qr/merchant/m2002.png')
    expect(png.status).toBe(200)
    expect(png.headers['content-type']).toBe('image/png')
    // The first eight bytes are checked as well, so a right content type over other data would
    // fail.
    expect(png.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // The merchant exists, but 'shop' is no kind of code the store draws.
    expect((await srv.raw('GET', '/quarnix/qr/shop/m2002.png')).status).toBe(404)
  })
})
