// The street office's department tree: street offices and their communities. The letter form
// picks a community; staff pages ask for the offices, an office's communities, and the parent
// of a department.
import { fail, ok } from '../core/reply.ts'
import type { ProjectRouter } from './router.ts'

export interface DepartmentNode {
  id: string
  name: string
  /** "" for a street office */
  parentId: string
  grade: 'unitGrade4' | 'unitGrade5'
}

export const departments: readonly DepartmentNode[] = [
  { id: 'd100', name: '翠苑街道', parentId: '', grade: 'unitGrade4' },
  { id: 'd101', name: '翠苑一区社区', parentId: 'd100', grade: 'unitGrade5' },
  { id: 'd102', name: '翠苑二区社区', parentId: 'd100', grade: 'unitGrade5' },
  { id: 'd103', name: '翠苑三区社区', parentId: 'd100', grade: 'unitGrade5' },
  { id: 'd104', name: '学院路社区', parentId: 'd100', grade: 'unitGrade5' },
  { id: 'd200', name: '文新街道', parentId: '', grade: 'unitGrade4' },
  { id: 'd201', name: '文新社区', parentId: 'd200', grade: 'unitGrade5' },
  { id: 'd202', name: '益乐社区', parentId: 'd200', grade: 'unitGrade5' },
]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function departmentById(id: string): DepartmentNode | undefined {
  return departments.find((d) => d.id === id)
}

export function register(r: ProjectRouter): void {
  // grade 1: every community, as {id, name}
  r.post('/qx/department/getDetpByGrade', (ctx) => {
    if (text(ctx.body.grade) !== '1') return ok([])
    return ok(departments.filter((d) => d.grade === 'unitGrade5').map(({ id, name }) => ({ id, name })))
  })

  // offices ("unitGrade4") or the communities of office `pid` ("unitGrade5"), as {value, label}
  r.post('/qx/department/getDept', (ctx) => {
    const grade = text(ctx.body.grade)
    const pid = text(ctx.body.pid)
    const rows = departments.filter((d) => d.grade === grade && (grade === 'unitGrade4' || d.parentId === pid))
    return ok(rows.map((d) => ({ value: d.id, label: d.name })))
  })

  r.post('/qx/department/queryParent', (ctx) => {
    const node = departmentById(text(ctx.body.id))
    if (!node) return fail('部门不存在')
    const parent = node.parentId ? departmentById(node.parentId) : undefined
    if (!parent) return fail('该部门没有上级部门')
    return ok({ id: parent.id, name: parent.name })
  })
}
