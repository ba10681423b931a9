// The sheet a long-press on a previewed picture opens. Mounted on its own because the
// preview itself is opened by a call, not by a page's template.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export const SAVE_IMAGE_TEXT = '保存图片'

/** Opens the sheet; `onSave` runs when "保存图片" is tapped. Returns a function that closes it. */
export function openSaveSheet(onSave: () => void): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let gone = false
  const app = createApp({
    setup: () => () =>
      h(ActionSheet, {
        show: show.value,
        actions: [{ name: SAVE_IMAGE_TEXT }],
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        // above the full-screen preview, which takes the next z-index when it opens
        zIndex: 3000,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onSelect: () => onSave(),
        onClosed: () => remove(),
      }),
  })
  function remove() {
    if (gone) return
    gone = true
    app.unmount()
    host.remove()
  }
  app.mount(host)
  return () => {
    show.value = false
    remove()
  }
}
