/*
 * Checks for all restaurants that no review's day, compared as yyyy-MM-dd text, falls after
 * `TODAY`.
 */
import { expect, it } from 'vitest'
import { restaurants } from '../restaurants.ts'
import { reviewsOf } from './marketing.ts'
import { TODAY } from './orders.ts'

it('dates every demo review on or before the demo’s today', () => {
  const late = restaurants.flatMap((r) => reviewsOf(r.slug)).filter((a) => a.dateajout.slice(0, 10) > TODAY)
  expect(late).toEqual([])
})
