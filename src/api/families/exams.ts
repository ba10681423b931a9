// The exam service of the party building: exams by question type, the questions one by one,
// the member's answers as they are given, and the report of a finished exam.
import { endpoint, listEndpoint } from '../endpoint'

/** One exam as the exam list returns it. `timeRemaining` holds the minutes already used. */
export interface QuestionBank {
  id: string | number
  title?: string
  type?: string
  countSource?: string | number
  /** minutes allowed; absent or empty for an exam without a time limit */
  answerTime?: string | number
  questionCount?: string | number
  /** minutes the member has used so far (the server's name; not the minutes left) */
  timeRemaining?: string | number
  recordId?: string | number
  fileUrl?: string
  startDate?: string
  endDate?: string
  [field: string]: unknown
}

export interface ExamOption {
  /** the option letter */
  value: string
  text: string
  /** in the analysis: 1 picked and right, 2 right but not picked, 3 picked and wrong, else plain */
  state?: number | string
  [field: string]: unknown
}

export interface ExamQuestion {
  id?: string | number
  /** 0 single choice, 1 multiple choice */
  type?: number | string
  topic?: string
  option?: ExamOption[]
  score?: number | string
  /** 0 while further questions follow */
  isEnd?: number | string
  /** stored answer: zero-based option positions, or "" when not answered */
  answer?: (number | string)[] | ''
  /** in the analysis: the correct option positions, joined by "," */
  solution?: string | number
  solutionAnalyze?: string
  [field: string]: unknown
}

/** the header of an answered exam's analysis */
export interface AnsweredBank {
  title?: string
  questionType?: string
  [field: string]: unknown
}

/** The report of a saved exam; every field goes on to the result page. */
export interface ExamReport {
  succesCount?: number | string
  getSource?: number | string
  source?: number | string
  time?: number | string
  recordId?: string | number
  [field: string]: unknown
}

type Member = { partyMemberId?: string | number }

export const exams = {
  list: listEndpoint<{ type: string; sign: 'app'; isRel: '1' } & Member, QuestionBank>('/dj/question/queryList', { smallest: { state: true } }),
  answerIndex: endpoint<Member & { questionBankId: string }, number | null>('/dj/question/getAnswerIndex', { smallest: { state: true } }),
  /** with `recordId` and `dyType` "dy" the question comes in its analysis form */
  question: endpoint<Member & { questionBankId: string; limit: number; recordId?: string; dyType?: 'dy' }, ExamQuestion | null>('/dj/question/getQuestion', { smallest: { state: true } }),
  reportAnswer: endpoint<Member & { questionId: string | number | undefined; answer: string; timeRemaining: number }>('/dj/question/reportAnswer', { data: 'none', smallest: { state: true } }),
  answerDetail: endpoint<{ questionBankId: string; recordId: string; dyType: 'dy' }, unknown, { questionBank?: AnsweredBank | null }>('/dj/question/queryAnswerDetail', { data: 'none', reads: ['questionBank'], smallest: { state: true } }),
  saveReport: endpoint<Member & { questionBankId: string }, ExamReport>('/dj/question/saveReport', { smallest: { state: true, data: {} } }),
}
