// The article a reader shows: a detail reply without its `entity` counts as missing.
import { computed } from 'vue'
import type { ArticleDetail, ArticleEntity } from '@/api/articles'
import { useRecord } from './useRecord'

/** `needs`: the page's parameters the load cannot go without (see useRecord) */
export function useArticle(load: () => Promise<ArticleDetail>, needs?: readonly unknown[]) {
  const loaded = useRecord(load, { accept: (d) => !!d.entity, needs })
  const article = computed<ArticleEntity>(() => loaded.record.value?.entity ?? {})
  return { ...loaded, article }
}
