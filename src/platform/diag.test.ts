import { afterEach, describe, expect, it, vi } from 'vitest'
import { consoleSink, diag, setDiagSink } from './diag'

afterEach(() => vi.restoreAllMocks())

describe('the diagnostic log on the console', () => {
  it('writes its lines in order once the code that wrote them is done, with their places', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const before = setDiagSink(consoleSink)
    diag.at('src/store/index.ts:67')('restored baseurl:', '')
    diag.at('src/api/requestSetup.ts:112')('request base address:', 'http://x/mervod')
    diag.at('')('a record', { id: 1 })
    expect(log).not.toHaveBeenCalled()
    await Promise.resolve()
    setDiagSink(before)
    expect(log.mock.calls).toEqual([['restored baseurl:  @ src/store/index.ts:67'], ['request base address: http://x/mervod @ src/api/requestSetup.ts:112'], ['a record {"id":1}']])
  })
})
