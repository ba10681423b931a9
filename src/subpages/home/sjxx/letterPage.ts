// Loading one letter for the pages that show it: a reply without its letter counts as failed.
import { computed } from 'vue'
import { call } from '@/api/call'
import { mailbox, type MailPicture } from '@/api/families/mailbox'
import { useRecord } from '@/composables/useRecord'

export function useLetter(id: () => string) {
  const { record, status, reload } = useRecord(() => call(mailbox.detail, { id: id() }), {
    accept: (d) => !!d.mailEntity && typeof d.mailEntity === 'object',
    needs: [id()],
  })
  const letter = computed(() => record.value?.mailEntity ?? null)
  const pictures = computed<MailPicture[]>(() => (Array.isArray(record.value?.imgList) ? record.value.imgList.filter((p) => !!p) : []))
  return { letter, pictures, status, reload }
}
