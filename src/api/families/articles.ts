// The article service's own operations that the staff pages use: a channel's list, one
// article, and the writer's own articles (save, delete).
import { endpoint, listEndpoint } from '../endpoint'
import type { ArticleDetail, ArticleRow } from '../articles'

export interface ArticleListFields {
  /** the channel */
  sign: number
  /** 1 submitted, 0 drafts */
  isRel?: number
}

/** What the writer's save sends; `type` 0 keeps a draft, 1 submits. */
export interface ArticleSave {
  id: string
  relTitle: string
  relContent: string
  fileIds: string
  delFileIds: string
  sign: number
  type: 0 | 1
}

export const articles = {
  list: listEndpoint<ArticleListFields, ArticleRow>('/app/dj/mobile/partyOpen/dataList'),
  detail: endpoint<{ id: string | number }, ArticleDetail>('/app/dj/mobile/partyOpen/partyOpenDetail', { data: 'record' }),
  save: endpoint<ArticleSave, unknown>('/dj/openOfTheParty/saveOpenParty'),
  /** the writer's draft */
  remove: endpoint<{ id: string | number }, unknown>('/dj/openOfTheParty/delOpenParty'),
}
