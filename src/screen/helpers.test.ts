import { describe, expect, it } from 'vitest'
import { customSplitString } from './helpers'

describe('customSplitString', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', ['']],
    ['seul.png', ['seul.png']],
    [' a , b', [' a ', ' b']],
  ])('%j', (text, pieces) => {
    expect(customSplitString(text)).toEqual(pieces)
  })
})
