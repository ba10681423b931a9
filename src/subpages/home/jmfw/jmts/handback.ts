// The complaint pages hand results to pages below them in the page stack.
import { pageBelow } from '@/platform/nav'

/**
 * Tells the page that will be shown again after going back `delta` pages that the resident's
 * complaints have changed (the list reloads when it is shown). Any other page there is left alone.
 */
export function tellComplaintsChanged(delta: number): void {
  const vm = pageBelow(delta)?.$vm
  if (vm && typeof vm.complaintsChanged === 'function') vm.complaintsChanged()
}

/** The compound the picker hands to the form below it. */
export interface PickedCompound {
  projectId: string
  projectName: string
}

/** Hands the picked compound to the form below; false when no form is there to take it. */
export function handBackCompound(picked: PickedCompound): boolean {
  const vm = pageBelow(1)?.$vm
  if (!vm || typeof vm.getBuildingInfo !== 'function') return false
  vm.getBuildingInfo(picked)
  return true
}
