// Loading one letter for the pages that show it.
import { shallowRef } from 'vue'
import { succeeded } from '@/api/envelope'
import { queryLetter, type MailDetail, type MailEntity, type MailPicture } from './mailApi'

export function useLetter() {
  const letter = shallowRef<MailEntity | null>(null)
  const pictures = shallowRef<MailPicture[]>([])
  const loaded = shallowRef(false)

  /** Asks for the letter; resolves with it, or null when the server refused or did not answer. */
  async function queryDetail(id: string): Promise<MailEntity | null> {
    try {
      const res = await queryLetter(id)
      const data = res.data as MailDetail | undefined
      if (succeeded(res) && data?.mailEntity && typeof data.mailEntity === 'object') {
        letter.value = data.mailEntity
        pictures.value = Array.isArray(data.imgList) ? data.imgList.filter((p) => !!p) : []
      }
    } catch {
      // the request layer has told the person
    } finally {
      loaded.value = true
    }
    return letter.value
  }

  return { letter, pictures, loaded, queryDetail }
}
