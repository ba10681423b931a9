/*
 * Runs the dictionary lookups over a test transport with scripted replies, checking both what the
 * caller receives and which body was sent. The cases cover list order, option mapping, the quiet
 * fallback and single settings.
 */
import { describe, expect, it } from 'vitest'
import { setupApp } from '@/test/harness'
import { createNet } from '@/test/net'
import { dictionary } from './families/dictionary'
import { queryAppInfoSetting, queryDictionary, queryDictionarySetting, toOptions } from './dictionary'

describe('dictionary lookups', () => {
  it('keeps the server order and maps to picker options', async () => {
    const net = createNet(setupApp().net)
    net.answer(dictionary.list, [{ id: '3', value: '大专' }, { id: '1', value: '本科' }])
    const items = await queryDictionary('education')
    // Ids 3 then 1 would swap places if anything sorted them; each `id` becomes the option's
    // `value`, each `value` its `label`.
    expect(toOptions(items)).toEqual([{ value: '3', label: '大专' }, { value: '1', label: '本科' }])
    expect(net.bodies(dictionary.list)).toEqual([{ sign: 'education' }])
  })

  it.each([
    ['an empty list', { statusCode: 200, data: { state: true, data: [] } }],
    ['a refusal', { statusCode: 200, data: { state: false, msg: '' } }],
    ['a failed request', { statusCode: 500 }],
  ])('gives no entries for %s', async (_, reply) => {
    const { net: transport, ui } = setupApp()
    const net = createNet(transport)
    net.on(dictionary.list, reply)
    expect(await queryDictionary('political_state')).toEqual([])
    // Asks the same endpoint as the list, so one scripted reply serves both; entry 0 of an empty
    // list is undefined.
    expect(await queryDictionarySetting('complaint_authentication_enable')).toBeUndefined()
    expect(ui.toastTexts).toEqual([])
  })

  it('reads a setting and its second value from the first entry', async () => {
    const net = createNet(setupApp().net)
    net.answer(dictionary.appInfo, [{ id: 'app_version', value: '1.0.1', remark: 'http://x/app.apk' }])
    expect(await queryAppInfoSetting('app_version')).toMatchObject({ value: '1.0.1', remark: 'http://x/app.apk' })
    // A setting is asked for by `id`, a whole list by `sign`.
    expect(net.bodies(dictionary.appInfo)).toEqual([{ id: 'app_version' }])
  })
})
