// The article service behind every article list (news tab, notices, study notes, ...) and the
// shared article page. `sign` names the channel.
import { endpoint, listEndpoint } from '../endpoint'

export interface ArticleEntity {
  id?: string | number
  relTitle?: string
  /** date and time parted by a blank */
  relDateTime?: string
  relDateTime1?: string
  /** body HTML */
  relContent?: string
  relAuthor?: string
  /** 1 own work, 2 reprint */
  relCome?: number | string
  /** where a reprint comes from */
  relComefrom?: string
  /** 4: the body is a link */
  relType?: number | string
  /** in list rows a text; "未发布" marks a draft */
  isRel?: number | string
  [field: string]: unknown
}

export interface ArticleRow {
  entity?: ArticleEntity
  attachmentList?: { fileUrl?: string }[]
}

export interface ArticleDetail {
  entity?: ArticleEntity
  files?: { id?: string | number; fileUrl?: string }[]
}

export interface NewsType {
  id: string | number
  value: string
}

/** What the writer's save sends; `type` 0 keeps a draft, 1 submits. */
export interface ArticleSave {
  id: string
  relTitle: string
  relContent: string
  fileIds: string
  delFileIds: string
  /** the writer's party organisation, where the channel files notes under one ('' when none) */
  organId?: string
  sign: number
  type: 0 | 1
}

export const articles = {
  /** a channel's fields ({sign, isRel, newTypeId, ...}) beside the paging */
  list: listEndpoint<Record<string, unknown>, ArticleRow>('/app/dj/mobile/partyOpen/dataList', { smallest: { state: true } }),
  detail: endpoint<{ id: string | number; [field: string]: unknown }, ArticleDetail>('/app/dj/mobile/partyOpen/partyOpenDetail', { data: 'record', smallest: { state: true, data: { entity: {} } } }),
  newsTypes: endpoint<{ sign: 'newsType' }, NewsType[]>('/app/dj/mobile/partyOpen/newsTypeList', { data: 'list', smallest: { state: true } }),
  /** the writer's own article: saved as a draft or submitted */
  save: endpoint<ArticleSave, unknown>('/dj/openOfTheParty/saveOpenParty', { data: 'none', smallest: { state: true } }),
  /** the writer's draft */
  remove: endpoint<{ id: string | number }, unknown>('/dj/openOfTheParty/delOpenParty', { data: 'none', smallest: { state: true } }),
  /** the same article as `detail`, at the address the channel readers ask */
  readerDetail: endpoint<{ id: string | number }, ArticleDetail>('/app/dj/mobile/partyOpen/partyOpenDetail.do', { data: 'record', smallest: { state: true, data: { entity: {} } } }),
}
