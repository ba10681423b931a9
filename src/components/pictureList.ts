// The state behind a picture field: its pictures in order, each with the id it uploaded to.
//
// An id belongs to its picture, never to a position: the field value is read off the pictures
// that hold one, so a failed upload, a removal or a reply that arrives after its picture was
// removed can never shift an id onto another picture.
import { computed, reactive, ref } from 'vue'
import { ui } from '@/platform/ui'
import { deleteAttachment, joinIds, uploadAttachment, uploadFailText, type AttachmentRecord, type AttachmentUpload, type UploadOutcome } from '@/api/upload'
import { usePageLoading } from '@/composables/usePageLoading'

export interface FieldPicture {
  key: number
  /** what the thumbnail shows: the chooser's local path, or a stored file's address */
  url: string
  status: 'waiting' | 'uploading' | 'done'
  id?: string
  record?: AttachmentRecord
  /** came with the record being edited */
  stored: boolean
}

/** Which removed ids go to `delFileIds`: none, those of the edited record's pictures, or any uploaded one. */
export type CollectRemoved = 'none' | 'stored' | 'all'

export interface PictureListOptions {
  upload: () => AttachmentUpload
  collectRemoved: () => CollectRemoved
  /** the indicator shown while a file uploads; empty for none */
  loadingText: () => string
  successText: () => string
  failText: () => string
  onUploaded?: (record: AttachmentRecord, picture: FieldPicture) => void
  onFailed?: (outcome: UploadOutcome, url: string) => void
}

let nextKey = 1

export function createPictureList(opts: PictureListOptions) {
  const pictures = reactive<FieldPicture[]>([])
  const removedIds = reactive<string[]>([])
  const running = ref(0)
  // one upload at a time, in the order the pictures were added
  let chain: Promise<void> = Promise.resolve()
  // the upload indicator goes with the page of the field
  const indicator = usePageLoading()

  const indexOf = (key: number) => pictures.findIndex((p) => p.key === key)
  const ids = computed(() => pictures.filter((p) => p.id).map((p) => p.id as string))
  const value = computed(() => joinIds(ids.value, !!opts.upload().trailingComma))
  const delFileIds = computed(() => removedIds.join(','))
  const busy = computed(() => running.value > 0 || pictures.some((p) => p.status !== 'done'))

  function toast(title: string) {
    if (title) ui.showToast({ title, icon: 'none' })
  }

  async function run(key: number): Promise<void> {
    const picture = pictures[indexOf(key)]
    // taken out before its turn came
    if (!picture) return
    picture.status = 'uploading'
    const upload = opts.upload()
    const loading = opts.loadingText()
    running.value++
    let outcome: UploadOutcome
    try {
      const sending = () => uploadAttachment(picture.url, upload)
      outcome = await (loading ? indicator.during(loading, sending, { mask: true }) : sending())
    } finally {
      running.value--
    }
    const at = indexOf(key)
    if (at === -1) {
      // removed while uploading: it leaves no id behind, and a file no record will claim goes
      if (outcome.ok && upload.deleteOnRemove) void deleteAttachment(outcome.record.id)
      return
    }
    const live = pictures[at]
    if (outcome.ok) {
      live.id = outcome.record.id
      live.record = outcome.record
      live.status = 'done'
      toast(opts.successText())
      opts.onUploaded?.(outcome.record, live)
    } else {
      pictures.splice(at, 1)
      // no fail text means the form wants no toast at all
      if (opts.failText()) toast(uploadFailText(outcome, opts.failText()))
      opts.onFailed?.(outcome, live.url)
    }
  }

  return {
    pictures,
    ids,
    value,
    delFileIds,
    busy,
    /** adds picked files and queues their uploads */
    add(paths: readonly string[]): void {
      for (const url of paths) {
        const key = nextKey++
        pictures.push({ key, url, status: 'waiting', stored: false })
        chain = chain.then(() => run(key)).catch(() => undefined)
      }
    },
    /** shows the edited record's stored pictures, in front of any picked here */
    setStored(records: readonly AttachmentRecord[]): void {
      const picked = pictures.filter((p) => !p.stored)
      const stored = records
        .filter((r) => r && r.id !== undefined && r.id !== null && r.id !== '')
        .map((r) => ({ key: nextKey++, url: r.fileUrl, status: 'done' as const, id: String(r.id), record: r, stored: true }))
      pictures.splice(0, pictures.length, ...stored, ...picked)
    },
    /** takes the picture at a position out; its id leaves the value */
    removeAt(index: number): FieldPicture | undefined {
      const picture = pictures[index]
      if (!picture) return undefined
      pictures.splice(index, 1)
      if (picture.id) {
        const mode = opts.collectRemoved()
        if (mode === 'all' || (mode === 'stored' && picture.stored)) removedIds.push(picture.id)
        else if (!picture.stored && opts.upload().deleteOnRemove) void deleteAttachment(picture.id)
      }
      return picture
    },
    /** resolves when every queued upload has answered */
    settled: (): Promise<void> => chain,
  }
}

export type PictureList = ReturnType<typeof createPictureList>
