// The party members' exams: question banks by question type, questions answered one at a time
// (each answer kept as it is given, so an exam can be resumed), and the report of a finished
// exam. One bank of 赵红梅 is half done.
import type { HandlerContext, ProjectRouter, ProjectState, Reply } from '../kit.ts'
import { dayAt, dayText, defineSlot, fail, ok, pageOf, unauthorized } from '../kit.ts'
import { exams } from '../../src/api/families/exams.ts'

type Ctx = HandlerContext<ProjectState>

/** topic, option texts, the correct positions, the explanation */
type QuestionSeed = [topic: string, options: string[], solution: number[], analysis: string]

/**
 * `answerTime` may be missing: the list then sends '' and a report saved without any answers
 * counts from 0 minutes. `fileUrl` is a path below the static folder, made absolute in `rowOf`.
 */
interface BankSeed {
  id: string
  title: string
  /** the question-type code list entry */
  typeId: '1' | '2' | '3'
  answerTime?: number
  fileUrl?: string
  /** the days the bank is open, counted from the seed's day: every bank offered is open at the seed */
  startDay?: number
  endDay?: number
  /**
   * The order matters: a question's position makes its id, is the `limit` the client asks by, and
   * is the key of the stored answers. Moving a question would attach existing answers to another
   * one.
   */
  questions: QuestionSeed[]
}

const TYPE_TEXT = { '1': '单选题', '2': '多选题', '3': '判断题' } as const
/**
 * Shared by the true-or-false questions: a solution of [0] means the statement is correct, [1]
 * that it is wrong.
 */
const JUDGE = ['正确', '错误']

/**
 * Constant data outside the project state; the handlers only read it, and what members do is kept
 * in `attempts`.
 */
const banks: BankSeed[] = [
  {
    id: 'b101',
    title: '学习贯彻党的二十大精神知识测试',
    typeId: '1',
    answerTime: 30,
    fileUrl: 'dangjian/exam-ershida.png',
    startDay: -34,
    endDay: 27,
    questions: [
      ['党的二十大报告指出，从现在起，中国共产党的中心任务就是团结带领全国各族人民全面建成社会主义现代化强国、实现第二个百年奋斗目标，以（ ）全面推进中华民族伟大复兴。', ['中国式现代化', '全面深化改革', '高质量发展', '全过程人民民主'], [0], '党的二十大报告明确提出以中国式现代化全面推进中华民族伟大复兴。'],
      ['党的二十大报告提出，（ ）是全面建设社会主义现代化国家的首要任务。', ['科技创新', '高质量发展', '乡村振兴', '共同富裕'], [1], '高质量发展是全面建设社会主义现代化国家的首要任务。'],
      ['全过程人民民主是社会主义民主政治的本质属性，是（ ）的民主。', ['最广泛、最真实、最管用', '最直接、最全面、最有效', '最基层、最广泛、最真实', '最普遍、最平等、最管用'], [0], '报告指出全过程人民民主是最广泛、最真实、最管用的民主。'],
      ['党的二十大报告强调，必须坚持（ ）是第一生产力、人才是第一资源、创新是第一动力。', ['改革', '科技', '教育', '开放'], [1], '科技是第一生产力、人才是第一资源、创新是第一动力。'],
      ['基层治理中，要健全共建共治共享的社会治理制度，提升（ ）水平。', ['社会治理效能', '城市管理', '社区服务', '网格管理'], [0], '报告提出健全共建共治共享的社会治理制度，提升社会治理效能。'],
    ],
  },
  {
    id: 'b102',
    title: '《中国共产党章程》应知应会',
    typeId: '1',
    startDay: -50,
    questions: [
      ['中国共产党党员必须是年满（ ）岁的中国工人、农民、军人、知识分子和其他社会阶层的先进分子。', ['十六', '十八', '二十', '二十二'], [1], '党章第一条规定，年满十八岁。'],
      ['预备党员的预备期为（ ）。', ['半年', '一年', '两年', '三年'], [1], '党章第七条规定预备期为一年。'],
      ['党的最高领导机关，是党的全国代表大会和它所产生的（ ）。', ['中央政治局', '中央委员会', '中央书记处', '中央军事委员会'], [1], '党的最高领导机关是全国代表大会和它所产生的中央委员会。'],
      ['党员如果没有正当理由，连续（ ）个月不参加党的组织生活，或不交纳党费，或不做党所分配的工作，就被认为是自行脱党。', ['三', '六', '九', '十二'], [1], '党章第九条规定为连续六个月。'],
    ],
  },
  {
    id: 'b201',
    title: '党史学习教育多选专项练习',
    typeId: '2',
    answerTime: 20,
    fileUrl: 'dangjian/exam-dangshi.png',
    startDay: -25,
    endDay: 10,
    questions: [
      ['中国共产党第一次全国代表大会的会址在（ ）。', ['上海', '嘉兴南湖', '北京', '广州'], [0, 1], '一大在上海召开，最后一天转移到嘉兴南湖的游船上举行。'],
      ['新时代党的建设总要求包括（ ）。', ['以政治建设为统领', '全面推进党的政治建设、思想建设、组织建设、作风建设、纪律建设', '把制度建设贯穿其中', '深入推进反腐败斗争'], [0, 1, 2, 3], '四项均属于新时代党的建设总要求的内容。'],
      ['“四个意识”是指（ ）。', ['政治意识', '大局意识', '核心意识', '看齐意识'], [0, 1, 2, 3], '政治意识、大局意识、核心意识、看齐意识。'],
      ['伟大建党精神的内涵包括（ ）。', ['坚持真理、坚守理想', '践行初心、担当使命', '不怕牺牲、英勇斗争', '对党忠诚、不负人民'], [0, 1, 2, 3], '伟大建党精神共三十二个字，四项均在其中。'],
    ],
  },
  {
    id: 'b301',
    title: '党员权利与义务判断题测验',
    typeId: '3',
    answerTime: 15,
    questions: [
      ['党员有权在党的会议上和党报党刊上，参加关于党的政策问题的讨论。', JUDGE, [0], '这是党章规定的党员权利之一。'],
      ['预备党员享有表决权、选举权和被选举权。', JUDGE, [1], '预备党员除了没有表决权、选举权和被选举权以外，同正式党员一样。'],
      ['党员必须自觉遵守党的纪律，首先是党的政治纪律和政治规矩。', JUDGE, [0], '这是党章规定的党员义务。'],
      ['党员交纳党费可以由他人代交，不必本人按月交纳。', JUDGE, [1], '党员应当按月交纳党费，一般由本人交纳。'],
      ['党员有权向党负责地揭发、检举党的任何组织和任何党员违法乱纪的事实。', JUDGE, [0], '这是党章规定的党员权利。'],
    ],
  },
]

/**
 * Numbered from one: position 2 of `b201` is `b201-q3`. `reportAnswer` takes the id apart at `-q`,
 * so a bank id must not contain that sequence.
 */
const questionId = (bank: BankSeed, i: number) => `${bank.id}-q${i + 1}`
/**
 * Points per question, rounded down: 25 for four questions, 20 for five. Three questions would
 * give 33 each, so the full score is computed as points times questions (99) and not assumed to be
 * 100.
 */
const scoreOf = (bank: BankSeed) => Math.floor(100 / bank.questions.length)

/**
 * One run of a member through a bank. It is open while `report` is unset; the handlers create a
 * new one only when no open one exists, so a member has at most one open attempt per bank.
 */
interface Attempt {
  recordId: string
  bankId: string
  memberId: string
  /**
   * Question position to the picked option positions, both counted from zero. A question without
   * an entry is unanswered.
   */
  answers: Map<number, number[]>
  /**
   * Minutes used so far, although the request and the list row call the value `timeRemaining`.
   */
  minutes: number
  report?: Record<string, unknown>
}

const attempts = defineSlot('exam-attempts', (): Attempt[] => [
  // half done: the first two questions answered, six minutes used
  { recordId: 'r6001', bankId: 'b201', memberId: 'p4002', answers: new Map([[0, [0, 1]], [1, [0, 2]]]), minutes: 6 },
])

/**
 * Must be called before the new attempt is pushed. With the one seeded attempt the first new id is
 * `r7002`; ids stay unique because attempts are only ever added here, never removed.
 */
const newRecordId = (ctx: Ctx) => `r${7001 + attempts(ctx.state).length}`

/**
 * Only strings and numbers count; an object, array or boolean from the body becomes '' and is
 * treated as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** the party member asking: a body may name only the signed-in person's own record */
function memberOf(ctx: Ctx): string | Reply {
  // Gives either the member id or a ready refusal, so callers test for a string and return
  // anything else unchanged.
  if (!ctx.user) return unauthorized()
  const own = text(ctx.user.dataId?.partyMemberId)
  if (!own) return fail('你还不是党员')
  const asked = text(ctx.body.partyMemberId)
  // Leaving the id out is allowed and means the signed-in member; only a different id is refused.
  if (asked && asked !== own) return fail('无权查看他人的答题记录')
  return own
}

const bankOf = (id: unknown) => banks.find((b) => b.id === text(id))
const openAttempt = (ctx: Ctx, member: string, bankId: string) => attempts(ctx.state).find((a) => a.memberId === member && a.bankId === bankId && !a.report)
/**
 * New attempts are pushed at the end, so the last match is the latest one, whether open or
 * finished.
 */
const lastAttempt = (ctx: Ctx, member: string, bankId: string) => attempts(ctx.state).filter((a) => a.memberId === member && a.bankId === bankId).at(-1)

/**
 * Optional values are spread in only when present, so their keys are missing from the row rather
 * than empty. The opening days are counted from the seeding time and thus stay fixed as the clock
 * moves on.
 */
function rowOf(ctx: Ctx, member: string, bank: BankSeed) {
  const open = openAttempt(ctx, member, bank.id)
  const last = lastAttempt(ctx, member, bank.id)
  return {
    id: bank.id,
    title: bank.title,
    type: TYPE_TEXT[bank.typeId],
    countSource: scoreOf(bank) * bank.questions.length,
    answerTime: bank.answerTime ?? '',
    questionCount: bank.questions.length,
    ...(open ? { timeRemaining: open.minutes } : {}),
    ...(last ? { recordId: last.recordId } : {}),
    ...(bank.fileUrl ? { fileUrl: `${ctx.origin}/quarnix/static/${bank.fileUrl}` } : {}),
    ...(bank.startDay !== undefined ? { startDate: dayText(dayAt(ctx.state.clock.seededAt, bank.startDay)) } : {}),
    ...(bank.endDay !== undefined ? { endDate: dayText(dayAt(ctx.state.clock.seededAt, bank.endDay)) } : {}),
  }
}

/** a saved attempt of the member's own: another person's record is not found */
const finishedAttempt = (ctx: Ctx, member: string, bankId: string, recordId: unknown) =>
  attempts(ctx.state).find((a) => a.memberId === member && a.bankId === bankId && a.recordId === text(recordId) && !!a.report)

/** 1 picked and right, 2 right but not picked, 3 picked and wrong, 0 neither */
const optionState = (picked: boolean, right: boolean) => (picked ? (right ? 1 : 3) : right ? 2 : 0)

/**
 * The order of picking does not matter: [2, 0] and [0, 2] both become "0,2". There is no partial
 * credit, as [0, 2] against four right options already fails on length, and an unanswered question
 * is wrong.
 */
const sameAnswer = (a: number[] | undefined, b: number[]) => !!a && a.length === b.length && [...a].sort().join() === [...b].sort().join()

export function register(r: ProjectRouter): void {
  r.on(exams.list, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const type = text(ctx.body.type)
    // Without a type all banks are listed.
    const rows = banks.filter((b) => !type || b.typeId === type).map((b) => rowOf(ctx, member, b))
    return ok(pageOf(rows, ctx.body), { total: rows.length })
  })

  r.on(exams.answerIndex, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const bank = bankOf(ctx.body.questionBankId)
    if (!bank) return fail('试卷不存在')
    const open = openAttempt(ctx, member, bank.id)
    if (!open) return ok(0)
    // The first gap, not the number of answers: with questions 0 and 1 answered this gives 2, and
    // a skipped question is returned to first.
    const next = bank.questions.findIndex((_, i) => !open.answers.has(i))
    // When everything is answered `findIndex` gives -1, and the member lands on the last question.
    return ok(next < 0 ? bank.questions.length - 1 : next)
  })

  r.on(exams.question, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const bank = bankOf(ctx.body.questionBankId)
    if (!bank) return fail('试卷不存在')
    const limit = Number(ctx.body.limit)
    // A missing `limit` becomes NaN and is refused here, as are fractions and, in a bank of four,
    // the position 4.
    if (!Number.isInteger(limit) || limit < 0 || limit >= bank.questions.length) return fail('题目不存在')
    const [topic, options, solution, analysis] = bank.questions[limit]
    // Either field asks for the analysis of a finished exam. The solution and explanation are sent
    // only from this branch, after a saved report of the member's own has been found; the plain
    // view below leaves them out.
    if (text(ctx.body.recordId) || text(ctx.body.dyType)) {
      const done = finishedAttempt(ctx, member, bank.id, ctx.body.recordId)
      if (!done) return fail('答题记录不存在')
      // An unanswered question counts as nothing picked, so its right options get state 2 and
      // `answer` is sent as ''.
      const given = done.answers.get(limit) ?? []
      return ok({
        id: questionId(bank, limit),
        type: bank.typeId === '2' ? 1 : 0,
        topic,
        option: options.map((t, i) => ({ value: String.fromCharCode(65 + i), text: t, state: optionState(given.includes(i), solution.includes(i)) })),
        score: scoreOf(bank),
        isEnd: limit === bank.questions.length - 1 ? 1 : 0,
        answer: given.length ? [...given] : '',
        solution: solution.join(','),
        solutionAnalyze: analysis,
      })
    }
    // Earlier picks of the running attempt are sent back so that the client can show them again;
    // merely viewing a question does not create an attempt.
    const stored = openAttempt(ctx, member, bank.id)?.answers.get(limit)
    return ok({
      id: questionId(bank, limit),
      type: bank.typeId === '2' ? 1 : 0,
      topic,
      option: options.map((t, i) => ({ value: String.fromCharCode(65 + i), text: t })),
      score: scoreOf(bank),
      isEnd: limit === bank.questions.length - 1 ? 1 : 0,
      answer: stored ? [...stored] : '',
    })
  })

  r.on(exams.reportAnswer, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const [bankId, q] = text(ctx.body.questionId).split('-q')
    const bank = bankOf(bankId)
    // `b201-q3` gives position 2. An id without the suffix gives NaN and is refused below.
    const at = Number(q) - 1
    if (!bank || !Number.isInteger(at) || at < 0 || at >= bank.questions.length) return fail('题目不存在')
    const count = bank.questions[at][1].length
    // "0,2" becomes [0, 2]. Empty parts are dropped while still strings, so the option "0"
    // survives the filter.
    const picked = text(ctx.body.answer).split(',').filter(Boolean).map(Number)
    // Duplicates are refused too, because `sameAnswer` compares lengths and would otherwise count
    // a repeated pick as a further option.
    if (!picked.length || picked.some((p) => !Number.isInteger(p) || p < 0 || p >= count) || new Set(picked).size !== picked.length) return fail('答案格式错误')
    if (bank.typeId !== '2' && picked.length > 1) return fail('单选题只能选择一个答案')
    // Text that is no number falls back to 0, negative values are raised to 0 and fractions are
    // cut: 9.7 counts as 9.
    const minutes = Math.max(0, Math.floor(Number(ctx.body.timeRemaining)) || 0)
    let open = openAttempt(ctx, member, bank.id)
    // The first valid answer opens the attempt; a refused one leaves nothing behind.
    if (!open) {
      open = { recordId: newRecordId(ctx), bankId: bank.id, memberId: member, answers: new Map(), minutes: 0 }
      attempts(ctx.state).push(open)
    }
    // Answering the same question again replaces the earlier picks.
    open.answers.set(at, picked)
    // The time never runs backwards: after 6, a report of 9 gives 9, and a later 4 leaves it at 9.
    open.minutes = Math.max(open.minutes, minutes)
    return ok(null)
  })

  r.on(exams.answerDetail, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const bank = bankOf(ctx.body.questionBankId)
    if (!bank) return fail('试卷不存在')
    if (!finishedAttempt(ctx, member, bank.id, ctx.body.recordId)) return fail('答题记录不存在')
    return ok(null, { questionBank: { id: bank.id, title: bank.title, questionType: TYPE_TEXT[bank.typeId] } })
  })

  r.on(exams.saveReport, (ctx) => {
    const member = memberOf(ctx)
    if (typeof member !== 'string') return member
    const bank = bankOf(ctx.body.questionBankId)
    if (!bank) return fail('试卷不存在')
    let open = openAttempt(ctx, member, bank.id)
    // An exam handed in without any answer still gets a record: each question counts as wrong and
    // the bank's full answering time as used.
    if (!open) {
      open = { recordId: newRecordId(ctx), bankId: bank.id, memberId: member, answers: new Map(), minutes: bank.answerTime ?? 0 }
      attempts(ctx.state).push(open)
    }
    const right = bank.questions.filter(([, , solution], i) => sameAnswer(open.answers.get(i), solution)).length
    // Setting the report closes the attempt: `openAttempt` no longer finds it, so the next answer
    // starts a fresh one, while `finishedAttempt` now does. Two right of four give 50 of 100
    // points, and the time is at least one minute.
    open.report = {
      succesCount: right,
      getSource: right * scoreOf(bank),
      source: scoreOf(bank) * bank.questions.length,
      time: Math.max(1, open.minutes),
      recordId: open.recordId,
      coutAll: bank.questions.length,
    }
    return ok(open.report, { msg: '提交成功' })
  })
}
