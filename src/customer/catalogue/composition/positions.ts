// Lists kept by position: one element per place (or base ingredient, or supplement), at
// its position among all of them, null where the customer chose nothing.

import type { ByPosition } from '../../../commerce/lines'

/** Sets one position of a list kept by position, padding with null, without changing the list given. */
export function setAt<T>(list: ByPosition<T>, index: number, value: T | null): ByPosition<T> {
  const next = list.slice()
  while (next.length < index) next.push(null)
  next[index] = value
  return next
}

/** The elements that are there, in position order. */
export const present = <T>(list: ByPosition<T>): T[] => list.filter((v): v is T => v !== null && v !== undefined)

/** The texts that are there, joined with "," and no blank. */
export const joined = (list: ByPosition<string>): string => present(list).join(',')
