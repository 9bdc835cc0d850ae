import { describe, expect, it } from 'vitest'
import { neighbourTab, selectedTab } from './tabs'

const tabs = [
  { title: 'A', location: '/t/a' },
  { title: 'B', location: '/t/b' },
  { title: 'C', location: '/t/c' },
]

describe('tab neighbours', () => {
  it.each([
    ['next of the first', '/t/a', 1, 'B'],
    ['previous of the first: none', '/t/a', -1, undefined],
    ['next of the last: none', '/t/c', 1, undefined],
    ['previous of the last', '/t/c', -1, 'B'],
    ['outside the bar: none', '/noustrouver', 1, undefined],
  ] as const)('%s', (_, location, step, title) => {
    expect(neighbourTab(tabs, location, step)?.title).toBe(title)
  })

  it('knows which tab is selected, -1 outside the bar', () => {
    expect(selectedTab(tabs, '/t/b')).toBe(1)
    expect(selectedTab(tabs, '/coo')).toBe(-1)
  })
})
