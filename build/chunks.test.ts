// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { featureChunk } from './chunks.ts'

const src = '/work/app/src/'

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
    ['pages/zixun/index.vue', 'page-pages-zixun'],
    ['pages/user/components/gzform.vue', 'page-pages-user'],
    // a folder added later follows the same rule
    ['subpages/newfeature/deep/er/list.vue', 'page-subpages-newfeature-deep-er'],
  ])('%s goes into %s', (path, chunk) => {
    expect(featureChunk(src + path)).toBe(chunk)
  })

  it.each([
    // shared pieces and style sheets go to the shared chunk
    `${src}components/NewItem.vue`,
    `${src}api/request.ts`,
    `${src}subpages/home/notice/index.vue?vue&type=style&index=0&scoped=abc&lang.css`,
    '/work/app/node_modules/vant/es/cell/index.mjs',
    '/work/app/node_modules/vant/es/cell/index.css',
  ])('%s is in no feature folder', (id) => {
    expect(featureChunk(id)).toBeNull()
  })
})
