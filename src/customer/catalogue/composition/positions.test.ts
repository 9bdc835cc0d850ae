import { describe, expect, it } from 'vitest'
import { joined, setAt } from './positions'

describe('lists kept by position', () => {
  it('a position set beyond the end pads the places before it with null, and the list given stays as it was', () => {
    const before = ['a']
    const after = setAt(before, 3, 'd')
    // A screen holds its lists in shallow refs: only a new list shows the change.
    expect([before, after, JSON.stringify(after)]).toEqual([['a'], ['a', null, null, 'd'], '["a",null,null,"d"]'])
    expect(joined(setAt(after, 0, null))).toBe('d')
  })
})
