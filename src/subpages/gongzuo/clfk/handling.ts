// The collaborator rows of the handling form and the handling body as it is sent.
import type { Collaborator, DisputeHandling } from '@/api/families/disputeTasks'

export const RESULTS = [
  { text: '已解决', value: '5' },
  { text: '未解决', value: '6' },
]

export type CollaboratorField = keyof Collaborator
export const COLLABORATOR_FIELDS: { field: CollaboratorField; label: string }[] = [
  { field: 'name', label: '姓名' },
  { field: 'gridId', label: '所属组织' },
  { field: 'phoneNo', label: '联系方式' },
]

export const newCollaborator = (): Collaborator => ({ name: '', gridId: '', phoneNo: '' })

const filledCount = (c: Collaborator) => COLLABORATOR_FIELDS.filter(({ field }) => c[field].trim() !== '').length

export const incompleteText = (n: number) => `协作人${n}信息请填写完整`

/** Whether an input carries the required mark: either of its row's other two is filled. */
export function markedRequired(c: Collaborator, field: CollaboratorField): boolean {
  return COLLABORATOR_FIELDS.some((f) => f.field !== field && c[f.field].trim() !== '')
}

/** Why no row may be added now ('' when one may): the last row must be complete first. */
export function addBlocked(rows: readonly Collaborator[]): string {
  const last = rows[rows.length - 1]
  return !last || filledCount(last) === COLLABORATOR_FIELDS.length ? '' : incompleteText(rows.length)
}

/**
 * The rows to send, or the message that stops the send. A partly filled last row stops it; an
 * entirely empty last row is left out. The rows before it were complete when the next was added.
 */
export function collaboratorsToSend(rows: readonly Collaborator[]): Collaborator[] | string {
  const last = rows[rows.length - 1]
  if (!last) return []
  const n = filledCount(last)
  if (n > 0 && n < COLLABORATOR_FIELDS.length) return incompleteText(rows.length)
  const sent = rows.map((c) => ({ ...c }))
  return n === 0 ? sent.slice(0, -1) : sent
}

export type HandlingForm = Omit<DisputeHandling, 'userId' | 'xzrArray' | 'addImgList' | 'addImgs'>

/** The ids in the picture field's value, in picture order. */
export const idsOf = (joined: string): string[] => joined.split(',').filter(Boolean)

export function handlingBody(form: HandlingForm, pictures: string, xzrArray: Collaborator[], userId: string | number): DisputeHandling {
  const addImgList = idsOf(pictures)
  const body: DisputeHandling = { ...form, addImgList, addImgs: addImgList.join(','), xzrArray, userId }
  if (body.cljg === undefined || body.cljg === '') delete body.cljg
  if (body.operationType === undefined || body.operationType === '') delete body.operationType
  return body
}
