import type { CheckoutMode } from '@/utils/checkout'

/** A delivery mode's name as a checkout shows it; a mode without one is named by its number. */
export const modeName = (mode: Pick<CheckoutMode, 'freightName' | 'freightMode'> | null | undefined): string =>
  mode?.freightName || (mode ? `配送方式${mode.freightMode}` : '')
