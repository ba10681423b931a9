// 选择房产: the binding form, what the two pickers hand back to it, and what it files.
import { OWNER_RELATION } from '@/config/guanxi'
import type { Handed } from '@/utils/handover'

export interface BindingForm {
  projectId: unknown
  projectName: unknown
  propertyId: unknown
  name: unknown
  memberType: unknown
  memberTypeName: unknown
  /** whatever else travelled with the form through the project picker */
  [field: string]: unknown
}

export const emptyForm = (): BindingForm => ({ projectId: '', projectName: '', propertyId: '', name: '', memberType: '', memberTypeName: '' })

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The form once the project picker has handed back: another project makes the form the object
 * that came back, less the room (which belonged to the old project); the same project, or none,
 * keeps the form as it is.
 */
export function withProject(form: BindingForm, handed: Handed | null): BindingForm {
  if (!handed || !filled(handed.projectId) || handed.projectId === form.projectId) return form
  return { ...emptyForm(), ...handed, propertyId: '', name: '' }
}

/** The form once the room picker has handed back {id, name}. */
export function withRoom(form: BindingForm, handed: Handed | null): BindingForm {
  if (!handed) return form
  return { ...form, name: handed.name, propertyId: handed.id }
}

/** The message of the first missing choice, or '' when the form can be filed. */
export function firstFailure(form: BindingForm): string {
  if (!filled(form.projectId)) return '请选择建筑名称'
  if (!filled(form.propertyId)) return '请选择房间信息'
  if (!filled(form.memberType)) return '请选择与业主关系'
  return ''
}

/** Filing as the owner asks the server first whether the room already has one. */
export const claimsOwnership = (memberType: unknown) => filled(memberType) && String(memberType) === OWNER_RELATION

/** The owner check's `data` 0 (as number or text) says the room is taken. */
export const roomHasOwner = (data: unknown) => data === 0 || data === '0'

export function saveBody(form: BindingForm, customerId: unknown): Record<string, unknown> {
  return { ...form, customerId: filled(customerId) ? customerId : '' }
}
