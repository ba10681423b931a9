// 建筑名称: the building-project picker shared by the resident's binding form and the staff
// registration form. The opening form leaves a copy of itself under "rkxz_form_data"; the picker
// writes it back with the chosen project and every other field as it came, then goes back.
import { succeeded } from '@/api/envelope'
import { queryProjects, type BuildingProject } from '@/api/property'
import { envelopePage, type PageReply, type PageRequest } from '@/utils/pagedList'
import { PROJECT_FORM_KEY, leaveHandover, type Handed } from '@/utils/handover'

export async function loadProjects(name: string, req: PageRequest): Promise<PageReply<BuildingProject>> {
  const res = await queryProjects(req.params, name)
  if (!succeeded(res)) throw new Error('project list refused')
  return envelopePage<BuildingProject>(res)
}

/** Hands the form back with `project` chosen; false when the storage refused it. */
export function handBack(form: Handed | null, project: BuildingProject): boolean {
  return leaveHandover(PROJECT_FORM_KEY, { ...(form ?? {}), projectId: project.id, projectName: project.name })
}
