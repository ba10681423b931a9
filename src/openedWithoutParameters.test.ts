// Every detail screen opened without what it needs (an address typed or shared without its `id`)
// says so, asks the server nothing it would have to refuse, and offers only the way back.
import { describe, expect, it } from 'vitest'
import type { Page, PageQuery } from '@/config/page'
import { article } from '@/config/paths/main'
import {
  claimWishDetail, classroomReader, excellentOrgDetail, meetingDetail, myWishDetail, partyActivityDetail, pointsGoods, reportInDetail,
  roleModelDetail, studyMaterialReader, studyNoteDetail,
} from '@/config/paths/dangjian'
import {
  complaintHandlingDetail, complaintReadOnlyDetail, disputeTask, reviewDetail, thoughtReportDetail, visitRoomPicker, waterTankAlarmDetail,
} from '@/config/paths/gongzuo'
import { activityDetail, answeredLetter, complaintDetail, disputeDetail, letterDetail, noticeDetail, secretaryLetter } from '@/config/paths/home'
import { pendingReportDetail, rectificationDetail } from '@/config/paths/jijian'
import { longTermPunchIn, oneOffPunchIn, punchRecords, roomPicker } from '@/config/paths/myproject'
import { commentReview } from '@/config/paths/shenghuo'
import { goodsDetail, goodsReviewDetail, myGoodsDetail } from '@/config/paths/tzsc'
import { activityAudit, blacklistedMerchant, castVote, orgForumArticle, orgForumResult, orgForumThread, voteDetail } from '@/config/paths/zw'
import { zyzActivity, zyzInfo, zyzJoinDetail } from '@/config/paths/zyz'
import { INCOMPLETE_TEXT } from '@/composables/useRecord'
import { openPage, people } from '@/test/page'

/**
 * Each row is a page and, where the screen takes more than an id, its other parameters. Those are
 * filled in so that the id is the only thing lacking: visitRoomPicker gets its name,
 * orgForumThread its wzid and partyId. No row may carry an id of its own, because the test below
 * would keep it and the screen would then have what it needs.
 */
const screens: [Page<PageQuery>, PageQuery?][] = [
  [article], [partyActivityDetail], [myWishDetail], [claimWishDetail], [pointsGoods], [roleModelDetail], [reportInDetail],
  [studyMaterialReader], [classroomReader], [excellentOrgDetail], [studyNoteDetail], [meetingDetail],
  [complaintHandlingDetail], [complaintReadOnlyDetail], [reviewDetail], [visitRoomPicker, { name: '翠苑一区' }], [thoughtReportDetail],
  [disputeTask], [waterTankAlarmDetail], [noticeDetail], [disputeDetail], [complaintDetail], [letterDetail], [secretaryLetter],
  [answeredLetter], [activityDetail], [rectificationDetail, { title: '整改事项' }], [pendingReportDetail],
  [roomPicker, { name: '翠苑一区' }], [punchRecords, { memberId: 'p4002' }], [oneOffPunchIn, { memberId: 'p4002' }], [longTermPunchIn],
  [commentReview], [goodsDetail], [myGoodsDetail], [goodsReviewDetail], [voteDetail], [castVote], [orgForumArticle],
  [orgForumResult], [orgForumThread, { wzid: 'a101', partyId: 'u1002' }], [blacklistedMerchant], [activityAudit], [zyzInfo], [zyzJoinDetail, { volunteerId: 'v6001' }], [zyzActivity],
]

describe('a detail screen opened without its parameters', () => {
  // The path goes first in the tuple because %s in the title takes the first value. A row without
  // parameters yields undefined as its third value, which the default {} turns into something that
  // can be spread.
  it.each(screens.map(([page, query]) => [page.path, page, query] as const))('%s says so and asks nothing of its record', async (_, page, query = {}) => {
    // A staff member is signed in, so a missing sign-in is not what keeps the screen from asking.
    const t = await openPage(page, { as: people.staff, query: { ...query, id: query.id ?? '' } })
    expect(t.page().find('[data-test="record-incomplete"]').text()).toBe(INCOMPLETE_TEXT)
    // Lacking a parameter and failing to load are two states with markers of their own; only the
    // first may show here.
    expect(t.page().find('[data-test="record-failed"]').exists()).toBe(false)
    // Comparing the addresses rather than a count makes a failure print which request went out.
    expect(t.transport.calls.map((c) => c.url)).toEqual([])
  })
})
