// The registration form's state and what the building-project picker hands back to it.
import { handback } from '@/composables/handback'
import type { ResidentRegistration } from '@/api/families/residentRegistration'
import { PROJECT_FORM_KEY, type Handed } from '@/utils/handover'

/** The form travels to the picker and back under this key. */
export const projectForm = handback<Handed>('projectForm', { storageKey: PROJECT_FORM_KEY })

export const emptyRegistration = (): ResidentRegistration => ({ sex: 1 })

export const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

/** Codes as the server gives them may be numbers or text: "3" and 3 are the same choice. */
export const sameCode = (a: unknown, b: unknown): boolean => filled(a) && filled(b) && String(a) === String(b)

/**
 * The form once the picker handed it back: a stored form with another project becomes the form,
 * less the building and the room of the old project; one with the same project, or with none
 * (the picker left without a choice), keeps the form as it is (the same object).
 */
export function withProjectFrom(form: ResidentRegistration, stored: Handed): ResidentRegistration {
  if (!filled(stored.projectId) || sameCode(stored.projectId, form.projectId)) return form
  return {
    ...(stored as Partial<ResidentRegistration>),
    sex: typeof stored.sex === 'number' ? stored.sex : 1,
    buildingId: '',
    buildingName: '',
    propertyId: '',
    propertyName: '',
  }
}
