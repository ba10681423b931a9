// Pages of the community forum.
import { page } from '../page'

/**
 * Without `cid` the page reads undefined, so it has to work both ways.
 */
export const forumPublish = page<{ cid?: string }>('/subpages/shenghuo/fabu')
export const commentReviewList = page('/subpages/shenghuo/plsh')
export const commentReview = page<{ id: string }>('/subpages/shenghuo/plshDetail')
