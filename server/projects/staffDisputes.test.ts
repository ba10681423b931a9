// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { residentWang, staffLi } from '../fixtures/users.ts'
import { staffDisputes } from '../../src/api/families/staffDisputes.ts'
import { dictionary } from '../../src/api/families/dictionary.ts'

/**
 * Drives the staff dispute endpoints over HTTP: the lookups behind the form, then the save. `as`
 * signs a person in on a project and returns a function that posts with their token. The tests
 * send the `report` below, which the server accepts as it stands, or a copy with one part changed.
 */
const srv = useDemoServer({}, { reset: true })

type Envelope = { state: boolean; msg: string; data: unknown }

/**
 * The project is both what the person signs in to and the prefix of each path, so one caller stays
 * within one project.
 */
async function as(mobile: string, project = 'mervod') {
  const token = await tokenOf(srv, mobile, project)
  return async (path: string, body: unknown = {}) => (await srv.post(`/${project}${path}`, body, { token })).json as Envelope
}

/**
 * The education field is null on purpose of the rules: the save does not require it, unlike the
 * other text fields.
 */
const party = {
  zydsrxm: '陈永福',
  zydsrxb: 1,
  zydsrmz: '汉族',
  zydsrsfzhm: '330106196204153015',
  zydsrxl: null,
  zydsrrylb: '户籍人口',
  zydsrxxzz: '古荡湾新村12号',
  zydsrlxfs: '13757112036',
  sjjs: '院墙越界',
}

/**
 * The month in `happenDate` has one digit, a form the server's date check accepts.
 */
const report = {
  source: 'zz_jf_source1',
  sourceText: '实地走访',
  name: '院墙越界',
  gridId: 'g3301',
  gridText: '翠苑一区第一网格',
  happenDate: '2026-6-14',
  type: 't002',
  typeText: '邻里纠纷',
  level: 'zz_jf_level1',
  levelText: '个体性事件',
  sjrs: '2',
  address: '翠苑一区12幢东侧',
  entityList: [party],
  zydsrxb: 1,
  state: 1,
}

describe('staff dispute reports', () => {
  it('offers the staff member their grids and the lists the form picks from', async () => {
    const li = await as(staffLi.mobile)
    expect((await li(staffDisputes.grids.path)).data).toEqual([
      { id: 'g3301', name: '翠苑一区第一网格' },
      { id: 'g3302', name: '翠苑一区第二网格' },
      { id: 'g3305', name: '文新街道古荡湾网格' },
    ])
    for (const ep of [staffDisputes.nations, staffDisputes.personKinds, staffDisputes.types]) {
      const rows = (await li(ep.path, {})).data as { id: string; name: string }[]
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.id && r.name)).toBe(true)
    }
    const education = await li(dictionary.appInfo.path, { isPage: false, sign: 'education' })
    expect((education.data as { value: string }[]).map((e) => e.value)).toContain('本科')
  })

  it('the second project has no categories: the lookup is refused with a reason', async () => {
    const li = await as(staffLi.mobile, 'hexlin')
    // Only the project differs from the test above: the same person gets the categories on
    // "mervod" and this message on "hexlin".
    expect(await li(staffDisputes.types.path)).toMatchObject({ state: false, msg: '事件类别未配置，请联系管理员' })
  })

  // The server answers with the first rule a report breaks. Each row therefore spoils one thing in
  // a valid report, so that the earlier checks pass and the expected message is reached. The last
  // row's "nope," is split into the single id "nope", which has no attachment.
  it.each([
    ['no party', { entityList: [] }, '请至少填写一位当事人'],
    ['a party without a name', { entityList: [{ ...party, zydsrxm: null }] }, '当事人1信息不完整'],
    ['a grid of someone else', { gridId: 'g5101' }, '所属网格有误'],
    ['no people involved', { sjrs: '0' }, '涉及人数有误'],
    ['a picture never uploaded', { addImgIds: 'nope,' }, '图片信息有误，请重新上传'],
  ])('refuses a report with %s', async (_, change, msg) => {
    const li = await as(staffLi.mobile)
    expect(await li(staffDisputes.reportSave.path, { ...report, ...change })).toMatchObject({ state: false, msg })
  })

  it('takes a staff report and refuses one from a resident', async () => {
    const li = await as(staffLi.mobile)
    expect(await li(staffDisputes.reportSave.path, report)).toMatchObject({ state: true, msg: '上报成功' })
    const wang = await as(residentWang.mobile)
    // The body is the one just accepted for the staff member, so the refusal comes from who is
    // asking.
    expect(await wang(staffDisputes.reportSave.path, report)).toMatchObject({ state: false })
  })
})
