// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { featureChunk, folderChunk, kitChunk } from './chunks.ts'

const src = '/work/app/src/'
const nm = '/work/app/node_modules/'

describe('feature-folder chunks', () => {
  it.each([
    ['subpages/home/notice/index.vue', 'page-subpages-home-notice'],
    ['subpages/home/notice/child/detail.vue', 'page-subpages-home-notice'],
    ['subpages/home/notice/components/NoticeCard.vue', 'page-subpages-home-notice'],
    ['subpages/home/notice/noticeApi.ts', 'page-subpages-home-notice'],
    ['subpages/home/more.vue', 'page-subpages-home'],
    ['subpages/myproject/child/components/EditPopup.vue', 'page-subpages-myproject'],
    ['subpages/myproject/myproperty/child/add.vue', 'page-subpages-myproject-myproperty'],
    ['subpages/home/jmfw/jmts/components/OptionSheet.vue?vue&type=script&setup=true&lang.ts', 'page-subpages-home-jmfw-jmts'],
    // a screen's own styles travel with its folder, not with every other page's
    ['subpages/home/notice/index.vue?vue&type=style&index=0&scoped=abc&lang.css', 'page-subpages-home-notice'],
    ['pages/zixun/index.vue', 'page-pages-zixun'],
    ['pages/user/components/gzform.vue', 'page-pages-user'],
    // a folder added later follows the same rule
    ['subpages/newfeature/deep/er/list.vue', 'page-subpages-newfeature-deep-er'],
  ])('%s goes into %s', (path, chunk) => {
    expect(featureChunk(src + path)).toBe(chunk)
  })

  it.each([`${src}components/NewItem.vue`, `${src}api/request.ts`, `${nm}vant/es/cell/index.mjs`, `${nm}vant/es/cell/index.css`])('%s is in no feature folder', (id) => {
    expect(featureChunk(id)).toBeNull()
  })
})

describe('helpers that one folder alone uses', () => {
  // importers of each module, as the bundler reports them
  const graph: Record<string, { importers: string[]; dynamicImporters?: string[] }> = {
    [`${src}api/families/exams.ts`]: { importers: [`${src}subpages/dangjian/exam/index.vue`, `${src}subpages/dangjian/exam/child/answer.vue`] },
    [`${src}api/families/notices.ts`]: { importers: [`${src}subpages/home/notice/index.vue`, `${src}pages/tarbar/homeData.ts`] },
    [`${src}components/Gauge.vue`]: { importers: [`${src}components/ExamChart.vue`] },
    [`${src}components/ExamChart.vue`]: { importers: [`${src}subpages/dangjian/exam/child/result.vue`] },
    [`${src}components/A.vue`]: { importers: [`${src}components/B.vue`] },
    [`${src}components/B.vue`]: { importers: [`${src}components/A.vue`, `${src}subpages/tzsc/index.vue`] },
    [`${src}components/Lazy.vue`]: { importers: [`${src}subpages/tzsc/index.vue`], dynamicImporters: [`${src}subpages/tzsc/detail.vue`] },
  }
  const info = (id: string) => {
    const m = graph[id]
    return m ? { importers: m.importers, dynamicImporters: m.dynamicImporters ?? [] } : null
  }

  it.each([
    ['api/families/exams.ts', 'page-subpages-dangjian-exam'],
    // through a chain of helpers
    ['components/Gauge.vue', 'page-subpages-dangjian-exam'],
    // two folders (here, one of them the start bundle's) share it: the kit keeps it
    ['api/families/notices.ts', null],
    // a cycle settles on no folder rather than looping
    ['components/A.vue', null],
    // what a dynamic import also reaches stays out of the folder that imports it statically
    ['components/Lazy.vue', null],
    ['components/Unknown.vue', null],
  ])('%s goes with %s', (path, chunk) => {
    expect(folderChunk(src + path, info)).toBe(chunk)
  })
})

describe('kit families', () => {
  it.each([
    [`${nm}vant/es/list/List.mjs`, 'kit'],
    [`${nm}vant/es/tabs/Tabs.mjs`, 'kit-tabs'],
    [`${nm}vant/es/tabs/index.css`, 'kit-tabs'],
    [`${nm}vant/es/field/style/index.mjs`, 'kit-search'],
    [`${nm}vant/es/date-picker/DatePicker.mjs`, 'kit-form'],
    [`${nm}vant/es/toast/function-call.mjs`, 'kit-ui'],
    [`${nm}vant/es/composables/use-expose.mjs`, 'kit-base'],
    [`${nm}dompurify/dist/purify.es.mjs`, 'kit-rich'],
    [`${nm}gcoord/dist/index.mjs`, 'kit-place'],
    [`${src}components/PagedList.vue`, 'kit'],
    [`${src}components/PagedList.vue?vue&type=style&index=0&scoped=1&lang.css`, 'kit'],
    [`${src}components/form/DateField.vue`, 'kit-form'],
    [`${src}components/RichText.vue`, 'kit-rich'],
    [`${src}platform/scan.ts`, 'kit-scan'],
    [`${src}components/chart/ChartDrawer.vue`, 'kit-chart'],
    // the page host's title bar and pull-down, with the icons and hooks they draw with
    [`${src}platform/shell/hostPartsKit.ts`, 'kit-base'],
    [`${nm}vant/es/nav-bar/NavBar.mjs`, 'kit-base'],
    [`${nm}vant/es/icon/Icon.mjs`, 'kit-base'],
    [`${nm}@vant/use/dist/index.esm.mjs`, 'kit-base'],
    // the sub-packages' routes and screen map, each a chunk of its own
    [`${src}config/routes.ts`, 'kit-routes'],
    [`${src}subpageModules.ts`, 'kit-screens'],
    // a component added later that names no family is the kit's
    [`${src}components/SomethingNew.vue`, 'kit'],
    // any other package is the bundler's: the QR decoder, reached by a dynamic import only, is a chunk of its own
    [`${nm}jsqr/dist/jsQR.js`, null],
  ])('%s goes into %s', (id, chunk) => {
    expect(kitChunk(id)).toBe(chunk)
  })
})
