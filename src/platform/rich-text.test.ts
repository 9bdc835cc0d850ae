import { describe, expect, it } from 'vitest'
import { INERT_TAGS, inertHtml } from './rich-text'

// What the sanitiser keeps is seen in Chromium (the end-to-end journeys); here,
// whatever the DOM, nothing but inert formatting may come out.
const parsed = (value: unknown): HTMLElement => {
  const box = document.createElement('div')
  box.innerHTML = inertHtml(value)
  return box
}

describe('formatted server texts', () => {
  it.each([
    ['handlers, styles and pictures', '<b onclick="x()" style="color:red">A</b><img src=x onerror="alert(1)">'],
    ['scripts and links', '<script>alert(1)</script><a href="javascript:x">ici</a>'],
    ['two phones', '01 42<br>06 12'],
  ])('%s: only inert elements without attributes', (_, value) => {
    for (const el of parsed(value).querySelectorAll('*')) {
      expect(INERT_TAGS).toContain(el.localName)
      expect(el.attributes).toHaveLength(0)
    }
  })

  it('a plain text stays as typed, and a value that is not a text shows nothing', () => {
    expect(parsed('Tous les jours, 12 h – 14 h').textContent).toBe('Tous les jours, 12 h – 14 h')
    expect(inertHtml({ tel: 1 })).toBe('')
    expect(inertHtml(undefined)).toBe('')
  })
})
