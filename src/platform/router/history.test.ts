/*
 * Clearing keeps the browser's own entries and only moves the starting point: index goes 2 − 2 =
 * 0, then 3 − 2 = 1 after the next push.
 */
import { describe, expect, it } from 'vitest'
import { BrowserHistory } from './history'

describe('the browser history', () => {
  it('once cleared, is at its first entry until a screen is opened again', () => {
    const h = new BrowserHistory(window)
    h.push('/tab/accueil')
    h.push('/tab/moncompte')
    expect(h.index).toBe(2)
    h.clear()
    expect(h.index).toBe(0)
    h.push('/tab/accueil')
    expect(h.index).toBe(1)
    expect(h.location()).toBe('/tab/accueil')
  })
})
