import { installDevice, type DeviceApi } from '../device'
import { installKeepAlive, type KeepAliveApi, type KeepAliveResult, type ServiceNotice } from '../keepAlive'

/** Records calls, numbers dialled and copied texts; `clipboardFails` makes copying fail. */
export class FakeDevice implements DeviceApi {
  calls: string[] = []
  copied: string[] = []
  splashClosed = 0
  /** how long the splash has been up when asked */
  splashUpFor = 0
  clipboardFails = false

  async makePhoneCall({ phoneNumber }: { phoneNumber: string }): Promise<void> {
    this.calls.push(phoneNumber)
  }

  async setClipboardData({ data }: { data: string }): Promise<void> {
    if (this.clipboardFails) throw { errMsg: 'setClipboardData:fail not allowed' }
    this.copied.push(data)
  }

  closeSplash(): void {
    this.splashClosed++
  }

  splashShownFor(): number {
    return this.splashUpFor
  }
}

/** Logs each call by name and its argument, and answers `answer` (the plug-in missing by default). */
export class FakeKeepAlive implements KeepAliveApi {
  log: { call: keyof KeepAliveApi; arg?: unknown }[] = []
  answer: KeepAliveResult = { supported: false }
  /** when set, every call throws, as a broken plug-in would */
  broken = false

  private note(call: keyof KeepAliveApi, arg?: unknown): Promise<KeepAliveResult> {
    this.log.push(arg === undefined ? { call } : { call, arg })
    if (this.broken) throw new Error('plug-in missing')
    return Promise.resolve({ ...this.answer })
  }

  startService = (notice?: ServiceNotice) => this.note('startService', notice)
  stopService = () => this.note('stopService')
  isIgnoringBatteryOptimizations = () => this.note('isIgnoringBatteryOptimizations')
  requestIgnoreBatteryOptimizations = () => this.note('requestIgnoreBatteryOptimizations')
  requestLocationPermission = () => this.note('requestLocationPermission')
  setJobInterval = (seconds: number) => this.note('setJobInterval', seconds)
  setKeepScreenOn = (on: boolean) => this.note('setKeepScreenOn', on)
}

export function useFakeDevice(): FakeDevice {
  const fake = new FakeDevice()
  installDevice(fake)
  return fake
}

export function useFakeKeepAlive(): FakeKeepAlive {
  const fake = new FakeKeepAlive()
  installKeepAlive(fake)
  return fake
}
