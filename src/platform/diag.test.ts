/*
 * Checks when diagnostic lines reach the console and in what form: in order, with their places,
 * and not before the writing code is done or start-up lets go. The sink is module state, so each
 * case installs the console sink and puts the previous one back before its final expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { consoleSink, diag, holdConsole, setDiagSink } from './diag'

afterEach(() => vi.restoreAllMocks())

describe('the diagnostic log on the console', () => {
  it('writes its lines in order once the code that wrote them is done, with their places', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const before = setDiagSink(consoleSink)
    diag.at('src/store/index.ts:67')('restored baseurl:', '')
    diag.at('src/api/requestSetup.ts:112')('request base address:', 'http://x/mervod')
    diag.at('')('a record', { id: 1 })
    // The first line only queued a microtask, which cannot run until the await below gives way.
    expect(log).not.toHaveBeenCalled()
    await Promise.resolve()
    setDiagSink(before)
    expect(log.mock.calls).toEqual([['restored baseurl:  @ src/store/index.ts:67'], ['request base address: http://x/mervod @ src/api/requestSetup.ts:112'], ['a record {"id":1}']])
  })

  it('holds its lines while start-up holds the console, then writes them all in order, and the next ones as before', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const before = setDiagSink(consoleSink)
    const letOut = holdConsole()
    diag.at('src/store/index.ts:67')('restored baseurl:', '')
    await Promise.resolve()
    diag.at('src/api/requestSetup.ts:112')('request base address:', 'http://x/mervod')
    // A timer fires after pending microtasks, so any line that had slipped past the hold would be
    // printed by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(log).not.toHaveBeenCalled()
    letOut()
    // The release function writes synchronously, so nothing is awaited before this check.
    expect(log.mock.calls).toEqual([['restored baseurl:  @ src/store/index.ts:67'], ['request base address: http://x/mervod @ src/api/requestSetup.ts:112']])
    diag.at('')('later')
    await Promise.resolve()
    setDiagSink(before)
    expect(log.mock.calls[2]).toEqual(['later'])
  })
})
