// Waits out the next painted frame and the task after it: where rows' pictures get their addresses.
import { afterPaint } from '@/platform/idle'

export const framePainted = () => new Promise<void>((resolve) => afterPaint(resolve))
