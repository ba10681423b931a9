// 建筑名称: the building-project picker shared by the resident's binding form and the staff
// registration form. The opening form leaves a copy of itself under "rkxz_form_data"; the picker
// hands it back there with the chosen project and every other field as it came, then goes back.
import { listPage } from '@/api/listPage'
import { property, type BuildingProject } from '@/api/families/property'
import { handback, giveBack } from '@/composables/handback'
import { PROJECT_FORM_KEY, leaveHandover, peekHandover, type Handed } from '@/utils/handover'

/** The opening form, with the chosen project once the picker has handed it back. */
export const projectChoice = handback<Handed>('project', { storageKey: PROJECT_FORM_KEY })

/** Leaves the opening form where the picker finds it; false when the storage refused it. */
export const leaveFormForPicker = (form: Handed) => leaveHandover(PROJECT_FORM_KEY, form)

/** The form the picker was opened from, as it left itself. */
export const openingForm = () => peekHandover(PROJECT_FORM_KEY)

export const projectPages = (name: () => string) => listPage(property.projects, () => ({ name: name() }))

/** Hands the form back with `project` chosen; false when the storage refused it. */
export function handBack(form: Handed | null, project: BuildingProject): boolean {
  return giveBack(projectChoice, { ...(form ?? {}), projectId: project.id, projectName: project.name })
}
