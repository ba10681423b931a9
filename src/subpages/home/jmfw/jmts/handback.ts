// What the complaint pages hand to the pages below them.
import { pageBelow } from '@/platform/nav'

let changes = 0

/**
 * The resident's complaints have changed (one filed, cancelled or rated). The list, wherever it
 * is in the stack, loads again when it is shown next.
 */
export function complaintsChanged(): void {
  changes++
}

/** A mark of the complaints as they stand; it differs once a complaint has changed. */
export const complaintsVersion = (): number => changes

/** The compound the picker hands to the form below it. */
export interface PickedCompound {
  projectId: string | number
  projectName: string
}

/** Hands the picked compound to the form's `getBuildingInfo`; false when no form is there to take it. */
export function handBackCompound(picked: PickedCompound): boolean {
  const vm = pageBelow(1)?.$vm
  if (!vm || typeof vm.getBuildingInfo !== 'function') return false
  vm.getBuildingInfo(picked)
  return true
}
