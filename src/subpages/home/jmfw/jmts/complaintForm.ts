// The complaint form without its view: which mode the server setting names, which rows and rules
// each mode has, and the save body built from what the resident actually set.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import type { VuexDataId, VuexUser } from '@/store/types'
import type { ComplaintSaveBody } from '@/api/families/complaints'

type Code = string | number

/** 0: by compound (name, telephone, address typed); 1: by one of the resident's bound rooms. */
export type ComplaintMode = 0 | 1

export function modeOf(setting: unknown): ComplaintMode | null {
  if (setting === 0 || setting === '0') return 0
  if (setting === 1 || setting === '1') return 1
  return null
}

/** Every setting that arrived, except the compound mode, needs the resident's rooms. */
export function needsProperties(setting: unknown): boolean {
  return setting !== undefined && setting !== null && modeOf(setting) !== 0
}

export type FieldKey = 'projectName' | 'companyName' | 'complaintPeople' | 'phone' | 'address' | 'property' | 'type' | 'content' | 'pictures'

export const FIELD_LABELS: Record<FieldKey, string> = {
  projectName: '小区名称',
  companyName: '物业名称',
  complaintPeople: '姓名',
  phone: '联系电话',
  address: '详细地址',
  property: '房产信息',
  type: '投诉类型',
  content: '投诉内容',
  pictures: '图片',
}

const COMMUNITY_ROWS: FieldKey[] = ['projectName', 'companyName', 'complaintPeople', 'phone', 'address', 'type', 'content', 'pictures']
const PROPERTY_ROWS: FieldKey[] = ['property', 'type', 'content', 'pictures']

/** The form's rows, top to bottom; none until a known mode has arrived. */
export function rowsOf(mode: ComplaintMode | null): FieldKey[] {
  if (mode === 0) return COMMUNITY_ROWS
  if (mode === 1) return PROPERTY_ROWS
  return []
}

export interface ComplaintFormState {
  projectId?: Code
  projectName?: string
  companyId?: Code
  companyName?: string
  complaintPeople?: string
  phone?: string
  address?: string
  /** the chosen type: its id is sent, its text shown */
  typeId?: Code
  typeText?: string
  /** the chosen room: its id is sent, its name shown */
  propertyId?: Code
  propertyName?: string
  content?: string
  /** the picture ids joined with "," */
  fileIds: string
}

export const newForm = (): ComplaintFormState => ({ fileIds: '' })

const MOBILE = /^1[3-9]\d{9}$/
const isMobile = (v: unknown) => typeof v === 'string' && MOBILE.test(v)

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

interface Rule {
  test: (v: unknown) => boolean
  message: string
}

/** The rules by row; each looks at the value its row shows. */
const RULES: Partial<Record<FieldKey, Rule[]>> = {
  projectName: [{ test: filled, message: '请选择小区名称' }],
  complaintPeople: [{ test: filled, message: '请输入姓名' }],
  phone: [
    { test: filled, message: '请输入手机号' },
    { test: isMobile, message: '手机号码不正确' },
  ],
  type: [{ test: filled, message: '请选择投诉类型' }],
  property: [{ test: filled, message: '请选择房产信息' }],
  content: [{ test: filled, message: '请输入投诉内容' }],
}

const CHECKED_ON: FieldValidateTrigger[] = ['onChange', 'onBlur', 'onSubmit']

/** The kit's field rules of a row (checked on change, blur and submit). */
export function fieldRules(key: FieldKey): FieldRule[] {
  return (RULES[key] ?? []).map((r) => ({ validator: (v: unknown) => r.test(v), message: r.message, trigger: CHECKED_ON }))
}

export function isRequired(key: FieldKey): boolean {
  return !!RULES[key]
}

/** `vuex_dataId` holding nothing at all (an empty record, or the empty text after a sign-out). */
function emptyDataId(dataId: VuexDataId | '' | null | undefined): boolean {
  return !dataId || Object.keys(dataId).length === 0
}

/**
 * The save body. Fields the resident never set are left out rather than sent empty; in the
 * room mode the name goes as null and nothing about the compound or the person is sent.
 */
export function saveBody(form: ComplaintFormState, mode: ComplaintMode, user: VuexUser | undefined, dataId: VuexDataId | ''): ComplaintSaveBody {
  const body: ComplaintSaveBody = { fileIds: '' }
  const put = <K extends keyof ComplaintSaveBody>(name: K, value: ComplaintSaveBody[K] | undefined) => {
    if (value !== undefined) body[name] = value
  }
  put('customerId', user?.userId as Code | undefined)
  if (mode === 0) {
    put('projectId', form.projectId)
    put('companyId', form.companyId)
    put('complaintPeople', form.complaintPeople)
    put('phone', form.phone)
    put('address', form.address)
  } else {
    body.complaintPeople = null
  }
  put('type', form.typeId)
  put('content', form.content)
  body.fileIds = form.fileIds
  if (mode === 1) put('propertyId', form.propertyId)
  if (emptyDataId(dataId)) body.zhId = ''
  else {
    const customerId = (dataId as VuexDataId).customerId
    if (customerId !== undefined && customerId !== null) body.zhId = customerId as Code
  }
  return body
}
