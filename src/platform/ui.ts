// Toasts, the loading indicator, modal dialogs and action sheets, on the kit's own (uiKit.ts).
// The kit's part is loaded at the first call; calls made meanwhile run in order once it is in.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface UiApi {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showActionSheet(opts: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }>
}

let kit: Promise<UiApi> | null = null
let ready: UiApi | null = null
const load = () => (kit ??= import('./uiKit').then((m) => (ready = m.vantUi())))

/**
 * Loads the kit's part now. The app calls it once it has started: a message that the network is
 * gone must not itself wait on the network.
 */
export function preloadUi(): void {
  void load().catch(() => {
    kit = null
  })
}

/** The kit's ui, loaded on first use (or by `preloadUi`). */
export function vantUi(): UiApi {
  const run = (call: (k: UiApi) => void) => {
    if (ready) call(ready)
    else void load().then(call)
  }
  return {
    showToast: (o) => run((k) => k.showToast(o)),
    hideToast: () => run((k) => k.hideToast()),
    showLoading: (o) => run((k) => k.showLoading(o)),
    hideLoading: () => run((k) => k.hideLoading()),
    showModal: (o) => load().then((k) => k.showModal(o)),
    showActionSheet: (o) => load().then((k) => k.showActionSheet(o)),
  }
}

let impl: UiApi = vantUi()

export const ui: UiApi = {
  showToast: (o) => impl.showToast(o),
  hideToast: () => impl.hideToast(),
  showLoading: (o) => impl.showLoading(o),
  hideLoading: () => impl.hideLoading(),
  showModal: (o) => impl.showModal(o),
  showActionSheet: (o) => impl.showActionSheet(o),
}

export function installUi(next: UiApi): void {
  impl = next
}
