import type { FormInstance } from 'vant'

/**
 * Whether every rule of the form passes. A rule that fails has already shown its message on its
 * field, so a caller only stops; a form not mounted yet has nothing to hold the send back.
 */
export async function formPasses(form: Pick<FormInstance, 'validate'> | null | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
