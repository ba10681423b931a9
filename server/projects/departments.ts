// The street office's department tree: street offices and their communities. The letter form
// picks a community; staff pages ask for the offices, an office's communities, and the parent
// of a department.
import { fail, ok } from '../core/reply.ts'
import type { ProjectRouter } from './router.ts'
import { departments as departmentEndpoints } from '../../src/api/families/departments.ts'

export interface DepartmentNode {
  /** a number, as the department service keeps it */
  id: number
  name: string
  /** null for a street office */
  parentId: number | null
  grade: 'unitGrade4' | 'unitGrade5'
}

export const departments: readonly DepartmentNode[] = [
  { id: 100, name: '翠苑街道', parentId: null, grade: 'unitGrade4' },
  { id: 101, name: '翠苑一区社区', parentId: 100, grade: 'unitGrade5' },
  { id: 102, name: '翠苑二区社区', parentId: 100, grade: 'unitGrade5' },
  { id: 103, name: '翠苑三区社区', parentId: 100, grade: 'unitGrade5' },
  { id: 104, name: '学院路社区', parentId: 100, grade: 'unitGrade5' },
  { id: 200, name: '文新街道', parentId: null, grade: 'unitGrade4' },
  { id: 201, name: '文新社区', parentId: 200, grade: 'unitGrade5' },
  { id: 202, name: '益乐社区', parentId: 200, grade: 'unitGrade5' },
]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The department of an id sent as a number or as its text. */
export function departmentById(id: unknown): DepartmentNode | undefined {
  const key = text(id)
  return key ? departments.find((d) => String(d.id) === key) : undefined
}

export function register(r: ProjectRouter): void {
  // grade 1: every community, as {id, name}
  r.on(departmentEndpoints.byGrade, (ctx) => {
    if (text(ctx.body.grade) !== '1') return ok([])
    return ok(departments.filter((d) => d.grade === 'unitGrade5').map(({ id, name }) => ({ id, name })))
  })

  // offices ("unitGrade4") or the communities of office `pid` ("unitGrade5"), as {value, label}
  r.on(departmentEndpoints.ofGrade, (ctx) => {
    const grade = text(ctx.body.grade)
    const pid = text(ctx.body.pid)
    const rows = departments.filter((d) => d.grade === grade && (grade === 'unitGrade4' || String(d.parentId) === pid))
    return ok(rows.map((d) => ({ value: d.id, label: d.name })))
  })

  r.on(departmentEndpoints.queryParent, (ctx) => {
    const node = departmentById(ctx.body.id)
    if (!node) return fail('部门不存在')
    const parent = node.parentId === null ? undefined : departmentById(node.parentId)
    if (!parent) return fail('该部门没有上级部门')
    return ok({ id: parent.id, name: parent.name })
  })
}
