// Helpers that pages of several screens use.

/** Splits a text at "," for display, in order, without trimming blanks. */
export function customSplitString(text: string): string[] {
  return text.split(',')
}

/**
 * The quantity directives of the cart lines (`increasee`, `decreasee` for product
 * lines, `increase`, `decrease` for offer lines). The supplier cart and the
 * customer cart give them their behaviour.
 */
export const quantityDirectives = ['increasee', 'decreasee', 'increase', 'decrease'] as const
