/*
 * Mounts the rich text component with small pieces of HTML and checks what is left of them in the
 * page: active content and positioning are taken out, ordinary text and media stay, and links and
 * videos gain extra attributes. Further tests follow the two events, one for a video that ended
 * and one for the number of videos. The DOM helper is imported ahead of the component, so whatever
 * it sets up is in place before the component's module is evaluated.
 */
import '@/test/domForSanitizer'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Attached to the document, since named elements become reachable through document and window only
 * once they are part of it.
 */
const render = (html: string) => mount(RichText, { props: { html }, attachTo: document.body })

describe('RichText', () => {
  it.each([
    ['a script', '<p>正文</p><script>window.__hit = 1</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="window.__hit = 1">', '[onerror]'],
    ['an onclick handler', '<p onclick="window.__hit = 1">点我</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.__hit = 1">阅读原文</a>', '[href^="javascript"]'],
    ['a javascript: link in other case and spacing', '<a href=" JaVaScRiPt:alert(1)">原文</a>', 'a[href]'],
    ['an iframe', '<iframe srcdoc="&lt;p&gt;x&lt;/p&gt;"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><p>正文</p>', 'style'],
    ['a form', '<form action="https://evil.test/"><input name="password"><button>登录</button></form>', 'form, input, button'],
    ['an svg with a script', '<svg><script>window.__hit = 1</script></svg>', 'script'],
  ])('removes %s', (_, html, selector) => {
    const w = render(html)
    expect(w.find(selector).exists()).toBe(false)
    // The selector above shows that the element or attribute is gone; this search of the whole
    // markup also catches script text that survived elsewhere, in upper or lower case.
    expect(w.html()).not.toMatch(/__hit|javascript:/i)
    w.unmount()
  })

  it('keeps text, headings, pictures and videos, and makes videos play inline', () => {
    const w = render(
      '<h3>活动概况</h3><p>居民<strong>积极</strong>参与。</p>' +
        '<img src="https://img.test/a.jpg" width="1600" style="width: 1600px">' +
        '<video src="https://img.test/v.mp4" poster="https://img.test/p.jpg" autoplay></video>',
    )
    expect(w.find('h3').text()).toBe('活动概况')
    expect(w.find('strong').text()).toBe('积极')
    expect(w.find('img').attributes()).toMatchObject({ src: 'https://img.test/a.jpg', loading: 'lazy' })
    const video = w.find('video')
    expect(video.attributes()).toMatchObject({ src: 'https://img.test/v.mp4', poster: 'https://img.test/p.jpg', controls: '', playsinline: '' })
    w.unmount()
  })

  it('opens links outside the app window and without a referrer', () => {
    const w = render('<a href="https://www.people.com.cn/">人民网</a>')
    expect(w.find('a').attributes()).toMatchObject({ href: 'https://www.people.com.cn/', target: '_blank', rel: 'noopener noreferrer' })
    w.unmount()
  })

  it('reports a video that has played to its end', async () => {
    const w = render('<p>片头</p><video src="https://img.test/1.mp4"></video><video src="https://img.test/2.mp4"></video>')
    // A dispatched event takes the place of playback, and it does not bubble. The second video has
    // index 1 because the count starts at zero and covers videos only; the paragraph before them
    // does not shift it.
    w.findAll('video')[1].element.dispatchEvent(new Event('ended'))
    expect(w.emitted('ended')).toEqual([[{ index: 1, src: 'https://img.test/2.mp4' }]])
    w.unmount()
  })

  it('counts the videos of its content, again each time the content changes', async () => {
    const w = render('<p>导语</p>')
    await w.setProps({ html: '<video src="https://img.test/1.mp4"></video><p><video src="https://img.test/2.mp4"></video></p>' })
    await w.setProps({ html: '<video src="https://img.test/3.mp4"></video><script>document.write("<video></video>")</script>' })
    // The mount itself reports 0, then each change reports its own count: two videos, one of them
    // nested in a paragraph, then one, as the video tag inside the script's text is not counted.
    expect(w.emitted('videoLength')).toEqual([[0], [2], [1]])
    w.unmount()
  })

  it.each([
    ['a fixed layer over the app', '<div style="position:fixed;inset:0;z-index:99999;color:red">登录已过期，请重新输入密码</div>'],
    ['a sticky bar', '<p style="POSITION: sticky; top: 0; z-index: 5">置顶</p>'],
    ['an absolute link', '<a href="https://evil.test/" style="position:absolute !important;left:0;top:0;width:100%">链接</a>'],
  ])('keeps %s in the flow of the box', (_, html) => {
    const w = render(html)
    // An element may lose its style attribute altogether, and then the loop has nothing to check;
    // the next line covers the markup as a whole.
    for (const el of w.findAll('[style]')) expect(el.attributes('style')).not.toMatch(/position|z-index|inset|top|left/i)
    expect(w.html()).not.toMatch(/fixed|sticky|absolute|99999/)
    w.unmount()
  })

  it('keeps harmless styles and drops a style left empty', () => {
    const w = render('<p style="position:fixed;color:red">红字</p><span style="z-index:9">字</span>')
    expect(w.find('p').attributes('style')).toMatch(/color:\s*red/)
    expect(w.find('span').attributes('style')).toBeUndefined()
    w.unmount()
  })

  it('lets no named element stand in for a global', () => {
    const w = render('<img name="cookie" src="a.png"><form name="location"></form><p id="alert">正文</p>')
    // In a browser an img or form with a name can be reached as a property of document and hide
    // the built-in one of that name. An id does the same on window, which is why the id below is
    // expected with a prefix.
    expect((document as unknown as Record<string, unknown>).cookie).not.toBeInstanceOf(HTMLElement)
    expect(w.find('img').attributes('name') ?? '').not.toBe('cookie')
    expect(w.find('p').attributes('id')).toBe('user-content-alert')
    expect((window as unknown as Record<string, unknown>).alert).not.toBeInstanceOf(HTMLElement)
    w.unmount()
  })

  it('shows nothing for no content', () => {
    expect(render('').find('.rich-text').element.innerHTML).toBe('')
  })
})
