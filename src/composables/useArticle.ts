// The article a reader shows: a detail reply without its `entity` counts as missing.
import { computed } from 'vue'
import type { ArticleDetail, ArticleEntity } from '@/api/articles'
import { useRecord } from './useRecord'

export function useArticle(load: () => Promise<ArticleDetail>) {
  const loaded = useRecord(load, { accept: (d) => !!d.entity })
  const article = computed<ArticleEntity>(() => loaded.record.value?.entity ?? {})
  return { ...loaded, article }
}
