// Toasts, the loading indicator, modal dialogs and action sheets, on the kit's own.
import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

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

export function vantUi(): UiApi {
  // a message and the loading indicator are separate toasts, so hiding one never takes the other away
  allowMultipleToast()
  type Handle = { close(): void }
  let message: Handle | null = null
  let loading: Handle | null = null
  const replace = (current: Handle | null, next: () => Handle) => {
    current?.close()
    return next()
  }
  return {
    showToast({ title, icon = 'none', duration = 1500, mask = false }) {
      if (icon === 'loading') {
        message = replace(message, () => showLoadingToast({ message: title, duration, forbidClick: mask }))
        return
      }
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text'
      message = replace(message, () => vantToast({ message: title, type, duration, forbidClick: mask }))
    },
    hideToast() {
      message?.close()
      message = null
    },
    showLoading({ title = '', mask = false } = {}) {
      loading = replace(loading, () => showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor }) {
      const open = showCancel ? showConfirmDialog : showDialog
      try {
        await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showActionSheet({ itemList }) {
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let chosen = -1
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              actions: itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_: unknown, index: number) => (chosen = index),
              onClosed: () => {
                app.unmount()
                host.remove()
                if (chosen >= 0) resolve({ tapIndex: chosen })
                else reject({ errMsg: 'showActionSheet:fail cancel' })
              },
            }),
        })
        app.mount(host)
      })
    },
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
