// The kit's own toasts, loading indicator, modal dialogs and action sheets behind the calls of
// ui.ts. It is loaded the first time one of them is used, so the start bundle carries none of it.
import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { UiApi } from './ui'

/**
 * The two handles below belong to this one call, so hiding works only through the object that
 * showed the toast. ui.ts keeps a single instance for that reason.
 */
export function vantUi(): UiApi {
  // a message and the loading indicator are separate toasts, so hiding one never takes the other away
  allowMultipleToast()
  type Handle = { close(): void }
  let message: Handle | null = null
  let loading: Handle | null = null
  // Closes the old toast before making the new one; with several toasts allowed, the old one would
  // otherwise stay beside it.
  const replace = (current: Handle | null, next: () => Handle) => {
    current?.close()
    return next()
  }
  return {
    showToast({ title, icon = 'none', duration = 1500, mask = false }) {
      // A toast with the loading icon still takes the message slot, so hideToast ends it and
      // hideLoading does not.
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
      // Duration 0 keeps it up until it is closed. Calls are not counted: after two showLoading
      // calls, one hideLoading clears the indicator.
      loading = replace(loading, () => showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async showModal({ title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor }) {
      const open = showCancel ? showConfirmDialog : showDialog
      try {
        // Vant's dialog promise rejects when the user cancels. The catch turns that into an
        // ordinary answer, so callers read `cancel` and need no catch of their own.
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
        // -1 stands for no choice, since 0 is the index of the first item.
        let chosen = -1
        // The sheet gets a small Vue app of its own. Its render reads `show`, so the update event
        // that sets it to false redraws the sheet and starts the closing.
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              actions: itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_: unknown, index: number) => (chosen = index),
              // The promise settles here and not in onSelect, so the app and its host element are
              // gone before the caller goes on. Picking the second item resolves with tapIndex 1;
              // closing without a pick rejects.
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
