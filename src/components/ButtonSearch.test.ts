/*
 * Mounts the search box under two kinds of page and records what each search carries. One page
 * writes the typed text back at once and reads its own copy when a search is asked for. The other
 * never writes it back, so only the text passed along with the search event can be right. Typing
 * alone must ask for nothing; enter, the button and a clear must each ask once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ButtonSearch from './ButtonSearch.vue'

/** the box bound the way a page binds it (the page's text changes at once), counting the searches
 * asked for with the text then in it */
function mountSearch() {
  const searched: string[] = []
  let text = ''
  const wrapper = mount(ButtonSearch, {
    props: {
      placeholder: '请输入活动名称',
      modelValue: '',
      'onUpdate:modelValue': (v: string) => {
        // The copy is set before `setProps`, whose new value reaches the box only with the next
        // render. A search fired in the same moment as a clear would otherwise record the old
        // text.
        text = v
        void wrapper.setProps({ modelValue: v })
      },
      onSearch: () => searched.push(text),
    },
    attrs: { class: 'page-search' },
  })
  return { wrapper, searched }
}

/** a page whose own text lags behind the box (it redraws later): only what the search hands on is current */
function mountLagging() {
  const handed: string[] = []
  // There is no `onUpdate:modelValue` here, so `modelValue` stays 净化器 whatever the box does.
  const wrapper = mount(ButtonSearch, { props: { placeholder: '搜索商品名称', modelValue: '净化器', onSearch: (text: string) => handed.push(text) } })
  return { wrapper, handed }
}

describe('ButtonSearch', () => {
  it('typing changes the text but asks for no search', async () => {
    const { wrapper, searched } = mountSearch()
    await wrapper.find('input').setValue('粮油')
    expect(wrapper.props('modelValue')).toBe('粮油')
    expect(searched).toEqual([])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入活动名称')
    expect(wrapper.find('.page-search[data-test="search"]').exists()).toBe(true)
  })

  it.each([
    ['enter', (w: ReturnType<typeof mount>) => w.find('input').trigger('keypress', { keyCode: 13 }), ['粮油']],
    ['the button', (w: ReturnType<typeof mount>) => w.find('[data-test="search-button"]').trigger('click'), ['粮油']],
    ['clearing the box', (w: ReturnType<typeof mount>) => w.find('.van-field__clear').trigger('touchstart'), ['']],
  ])('%s asks for one search with the text then in the box', async (_, act, expected) => {
    const { wrapper, searched } = mountSearch()
    await wrapper.find('input').setValue('粮油')
    await act(wrapper)
    // The whole array is compared, so a clear, which both changes the text and searches, may still
    // ask only once.
    expect(searched).toEqual(expected)
    expect(wrapper.find('[data-test="search-button"]').text()).toBe('搜索')
  })

  it('a clear hands on the empty text even while the page still holds the text searched before', async () => {
    const { wrapper, handed } = mountLagging()
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(handed).toEqual([''])
  })

  it('without its button it still searches on enter and on a clear', async () => {
    const { wrapper, handed } = mountLagging()
    await wrapper.setProps({ action: false })
    expect(wrapper.find('[data-test="search-button"]').exists()).toBe(false)
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await wrapper.find('.van-field__clear').trigger('touchstart')
    // Enter hands on the text the page holds, and the clear hands on the empty text although that
    // same prop has not changed.
    expect(handed).toEqual(['净化器', ''])
  })
})
