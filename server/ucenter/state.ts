// The user centre keeps nothing of its own yet: it answers from the projects' accounts.
export type UcenterState = Record<string, never>

export function seedUcenter(): UcenterState {
  return {}
}
