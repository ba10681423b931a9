// The secretary mailbox: residents file letters to a community's secretary and follow them;
// staff (the secretaries) list every letter, read one and answer it. A resident sees only the
// letters they sent.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { pageOf } from '../core/paging.ts'
import type { DemoUser } from '../fixtures/users.ts'
import { attachmentOf } from './attachments.ts'
import { nowText } from '../core/clock.ts'
import { departmentById } from './departments.ts'
import { defineSlot } from './slots.ts'
import type { ProjectRouter } from './router.ts'
import { mailbox } from '../../src/api/families/mailbox.ts'

/**
 * Keeps the letters in one in-memory list per server state, newest first, and answers the mailbox
 * routes from it. Each handler checks for a signed-in user, then for role or ownership, and only
 * then validates or changes anything. The lists run through byState, listRow and page, while the
 * detail joins entity with pictures. Filing puts a letter at the front, replying moves its state
 * from 0 to 1 once, and removing cuts it out of the list.
 */
export interface MailLetter {
  id: string
  title: string
  content: string
  deptId: number
  deptName: string
  senderId: string
  name: string
  mobile: string
  createTime: string
  /** 1 once answered */
  state: 0 | 1
  /** stored files (uploaded ids) */
  fileIds: string[]
  /** pictures of the seeded letters, paths on the image store */
  seedPictures: string[]
  replyContent: string
  replyTime: string
  replyUserName: string
}

/**
 * Turns undefined and null into '' but keeps the number 0 as "0", so a missing value and a zero
 * stay distinct. It does not trim, so callers that need it trim the result.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * systemType 2 is the one value that does not count as staff.
 */
const isStaff = (user: DemoUser) => user.systemType !== 2

/**
 * Builds new letters and arrays on each call, because the handlers change the stored objects in
 * place.
 */
function seed(): { letters: MailLetter[]; next: number } {
  // The defaults describe an unanswered letter from u1001. The spread comes last, so a seed names
  // only what differs; letter 3 replaces the sender and the community, for instance.
  const letter = (n: number, l: Partial<MailLetter>): MailLetter => ({
    id: `mail${n}`,
    title: '',
    content: '',
    deptId: 101,
    deptName: '翠苑一区社区',
    senderId: 'u1001',
    name: '王秀兰',
    mobile: '13800000001',
    createTime: '',
    state: 0,
    fileIds: [],
    seedPictures: [],
    replyContent: '',
    replyTime: '',
    replyUserName: '',
    ...l,
  })
  // Written oldest first and then reversed, so the list starts as mail3, mail2, mail1, the same
  // newest-first order that filing keeps.
  const letters = [
    letter(1, {
      title: '建议在小区门口增设非机动车停放区',
      content: '小区南门外电动车乱停乱放，早晚高峰行人通行困难，建议在门口绿化带旁划出非机动车停放区并安装充电桩。',
      createTime: '2024-04-02 08:16:45',
      state: 1,
      seedPictures: ['/quarnix/static/mail/gate-1.jpg', '/quarnix/static/mail/gate-2.jpg'],
      replyContent: '感谢您的建议！社区已与物业和城管中队现场踏勘，南门西侧将划设非机动车停放区，充电桩预计下月安装到位。',
      replyTime: '2024-04-05 16:30:00',
      replyUserName: '李建国',
    }),
    letter(2, {
      title: '老年食堂用餐时间能否延长',
      content: '社区老年食堂午餐11点半就停止供应，部分老人做完理疗赶不上，希望能延长到12点半。',
      createTime: '2024-05-11 10:02:13',
    }),
    letter(3, {
      title: '楼道堆放杂物存在消防隐患',
      content: '学院路社区5幢2单元楼道长期堆放纸箱和旧家具，影响消防通道，请社区督促清理。',
      deptId: 104,
      deptName: '学院路社区',
      senderId: 'u1003',
      name: '赵红梅',
      mobile: '13800000002',
      createTime: '2024-05-20 19:45:00',
      seedPictures: ['/quarnix/static/mail/corridor-1.jpg'],
    }),
  ].reverse()
  // Three seeds make next 4, so the first filed letter is mail4. The counter only rises, so the id
  // of a removed letter does not come back.
  return { letters, next: letters.length + 1 }
}

const mailStore = defineSlot('secretary-mail', seed)

/**
 * Seeded pictures come first, with ids built from the letter and position, such as mail1-p2.
 * Uploaded ids are looked up again on each request, and one that finds no attachment is left out.
 */
function pictures(origin: string, state: Parameters<typeof mailStore>[0], l: MailLetter) {
  const seeded = l.seedPictures.map((path, i) => ({ id: `${l.id}-p${i + 1}`, fileUrl: origin + path }))
  const stored = l.fileIds.map((id) => attachmentOf(state, id)).filter((f) => !!f)
  return [...seeded, ...stored]
}

/** A row of the lists: the letter without its pictures and sender details. */
function listRow(l: MailLetter, withSender: boolean) {
  const row: Record<string, unknown> = {
    id: l.id,
    title: l.title,
    content: l.content,
    deptId: l.deptId,
    deptName: l.deptName,
    createTime: l.createTime,
    state: l.state,
    replyTime: l.replyTime,
  }
  // Rows without the sender lack the `name` key altogether instead of holding an empty one.
  if (withSender) row.name = l.name
  return row
}

/**
 * The total counts the filtered rows before pageOf cuts them, so a client can tell how many there
 * are beyond its page.
 */
function page<T>(rows: T[], body: Record<string, unknown>) {
  return ok(pageOf(rows, body), { total: rows.length })
}

/** `state` "0"/"1" keeps the unanswered/answered letters; anything else keeps all. */
function byState(body: Record<string, unknown>): (l: MailLetter) => boolean {
  // Going through text lets the number 0 and the string "0" select the same letters.
  const s = text(body.state)
  return s === '0' || s === '1' ? (l) => l.state === Number(s) : () => true
}

/**
 * Takes out the sender's id and the two raw picture lists; the name and mobile stay in, unlike in
 * the list rows.
 */
function entity(l: MailLetter) {
  const { fileIds: _f, seedPictures: _p, senderId: _s, ...rest } = l
  return { ...rest }
}

export function register(r: ProjectRouter): void {
  r.on(mailbox.file, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const title = text(ctx.body.title).trim()
    const content = text(ctx.body.content).trim()
    // The length is measured after trimming: 50 passes, 51 is refused, and a title of spaces
    // counts as empty.
    if (!title || title.length > 50) return fail('标题必须在1到50个字之间')
    if (!content || content.length > 1000) return fail('内容必须在1到1000个字之间')
    const dept = departmentById(ctx.body.deptId)
    // Only departments of grade unitGrade5 can receive a letter, so an existing id of another
    // grade is refused like an unknown one.
    if (!dept || dept.grade !== 'unitGrade5') return fail('请选择所属社区')
    const listed = Array.isArray(ctx.body.fileList) ? ctx.body.fileList.map(text) : []
    // A non-empty fileList wins; otherwise the comma-separated `images` text is split and its
    // empty parts dropped, so "a,,b" gives two ids and '' gives none.
    const fileIds = listed.length ? listed : text(ctx.body.images).split(',').filter(Boolean)
    // One unknown id refuses the whole letter. This runs before the store is touched, so a refusal
    // uses up no id.
    if (fileIds.some((id) => !attachmentOf(ctx.state, id))) return fail('图片信息有误，请重新上传')

    const store = mailStore(ctx.state)
    // Adding at the front keeps the newest letter first without sorting. The community's own id
    // and name and the sender's details are copied in, so the letter keeps what held when it was
    // filed.
    store.letters.unshift({
      id: `mail${store.next++}`,
      title,
      content,
      deptId: dept.id,
      deptName: dept.name,
      senderId: user.userId,
      name: user.userName || user.name,
      mobile: user.mobile,
      createTime: nowText(ctx.state.clock),
      state: 0,
      fileIds,
      seedPictures: [],
      replyContent: '',
      replyTime: '',
      replyUserName: '',
    })
    return ok(null, { msg: '提交成功' })
  })

  // the signed-in person's own letters
  r.on(mailbox.mine, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const keep = byState(ctx.body)
    const rows = mailStore(ctx.state).letters.filter((l) => l.senderId === user.userId && keep(l))
    return page(rows.map((l) => listRow(l, false)), ctx.body)
  })

  // every letter, for the secretaries; `title` searches subject and sender
  r.on(mailbox.all, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (!isStaff(user)) return fail('仅书记可查看信件列表')
    const keep = byState(ctx.body)
    const search = text(ctx.body.title).trim()
    // An empty search keeps every letter that passes the state filter.
    const rows = mailStore(ctx.state).letters.filter((l) => keep(l) && (!search || l.title.includes(search) || l.name.includes(search)))
    return page(rows.map((l) => listRow(l, true)), ctx.body)
  })

  r.on(mailbox.detail, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const l = mailStore(ctx.state).letters.find((x) => x.id === text(ctx.body.id))
    // A letter of someone else gets the same answer as one that does not exist, so a resident
    // cannot learn which ids are in use.
    if (!l || (l.senderId !== user.userId && !isStaff(user))) return fail('信件不存在或已删除')
    return ok({ mailEntity: entity(l), imgList: pictures(ctx.origin, ctx.state, l) })
  })

  r.on(mailbox.remove, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    const store = mailStore(ctx.state)
    const at = store.letters.findIndex((x) => x.id === text(ctx.body.id))
    // The -1 test must come first, since the second half reads the letter at that index. Only the
    // sender may delete, so staff are refused for letters they did not send.
    if (at === -1 || store.letters[at].senderId !== user.userId) return fail('信件不存在或已删除')
    store.letters.splice(at, 1)
    return ok(null, { msg: '删除成功' })
  })

  r.on(mailbox.reply, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (!isStaff(user)) return fail('仅书记可回复信件')
    const l = mailStore(ctx.state).letters.find((x) => x.id === text(ctx.body.id))
    if (!l) return fail('信件不存在或已删除')
    // An answer is final: a second one is refused before its text is looked at, so the first stays
    // as it was.
    if (l.state === 1) return fail('该信件已回复')
    const reply = text(ctx.body.replyContent).trim()
    if (!reply) return fail('请输入回复内容')
    if (reply.length > 2000) return fail('回复内容不能超过2000个字')
    // The letter found above is the stored object itself, so these assignments are what saves the
    // answer.
    l.state = 1
    l.replyContent = reply
    l.replyTime = nowText(ctx.state.clock)
    l.replyUserName = user.userName || user.name
    return ok(null, { msg: '回复成功' })
  })
}

/** The seeds, for the test that the demo data is consistent with itself. */
export { seed as seedLetters }
