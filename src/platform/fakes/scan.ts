import { fail } from '../fail'
import { installScan, type ScanApi, type ScanOptions, type ScanResult } from '../scan'

type Answer = string | { fail: 'cancel' | 'no code' }

/** Answers scans from a queue (a cancel once it is empty); records every call. */
export class FakeScanner implements ScanApi {
  calls: ScanOptions[] = []
  private queue: Answer[] = []

  /** queue a code text, or `{ fail: 'cancel' | 'no code' }` */
  next(answer: Answer): this {
    this.queue.push(answer)
    return this
  }

  /** queue a code holding this record as JSON, as merchant and room codes do */
  nextJson(record: Record<string, unknown>): this {
    return this.next(JSON.stringify(record))
  }

  async scanCode(options: ScanOptions = {}): Promise<ScanResult> {
    this.calls.push(options)
    const answer = this.queue.shift() ?? { fail: 'cancel' }
    if (typeof answer !== 'string') throw fail('scanCode', answer.fail)
    return { result: answer, scanType: 'QR_CODE' }
  }
}

export function useFakeScanner(): FakeScanner {
  const fake = new FakeScanner()
  installScan(fake)
  return fake
}
