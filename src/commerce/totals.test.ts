/*
 * Checks that `cartTotal` adds both kinds of line, skips null lines and unreadable amounts, and
 * gives '0.00' for none.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal } from './totals'

describe('cartTotal', () => {
  it('adds the offers and the lines, two decimals at each step', () => {
    expect(cartTotal([{ prix_t: '10.00' }, { prix_t: '10.00' }])).toBe('20.00')
    // Rounding only the end would give 30.01, from 30.012.
    expect(cartTotal([{ prix_t: '10.004' }, { prix_t: '10.004' }, { prix_t: '10.004' }])).toBe('30.00')
    expect(cartTotal([{ prix_t: '4.50' }], [{ prix_total_offre: 12.9 }])).toBe('17.40')
    expect(cartTotal([{ prix_t: 'NaN' }, null, { prix_t: '1.00' }])).toBe('1.00')
    expect(cartTotal([])).toBe('0.00')
  })
})
