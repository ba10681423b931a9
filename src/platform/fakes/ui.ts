/*
 * Installs a UI that records toasts, modals and loading changes in arrays the test holds. An
 * answer set with answerModal or answerSheet stays in force for later calls until changed; at
 * first modals are confirmed and sheets pick index 0.
 */
import { installUi, type ModalOptions, type ToastOptions, type UiApi } from '../ui'

/** Records what the app shows; modals and action sheets answer as the test says. */
export function useFakeUi() {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const loading: { shown: boolean; title?: string; history: string[] } = { shown: false, history: [] }
  let modalAnswer = true
  let sheetAnswer: number | null = 0
  const fake: UiApi = {
    showToast: (o) => void toasts.push(o),
    hideToast: () => {},
    showLoading: (o) => {
      loading.shown = true
      loading.title = o?.title
      loading.history.push(`show:${o?.title ?? ''}`)
    },
    hideLoading: () => {
      loading.shown = false
      loading.history.push('hide')
    },
    showModal: async (o) => {
      modals.push(o)
      return { confirm: modalAnswer, cancel: !modalAnswer }
    },
    showActionSheet: async () => {
      // Compared with null because 0 is a valid choice, the first item.
      if (sheetAnswer === null) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: sheetAnswer }
    },
  }
  installUi(fake)
  return {
    toasts,
    modals,
    loading,
    /** the texts of the toasts so far */
    get toastTexts() {
      // Computed at each read, so destructuring `toastTexts` would freeze the list at that moment.
      return toasts.map((t) => t.title)
    },
    answerModal(confirm: boolean) {
      modalAnswer = confirm
    },
    answerSheet(index: number | null) {
      sheetAnswer = index
    },
  }
}
