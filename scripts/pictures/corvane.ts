// The ordering platform's mark and wordmark.

import { FONT, colour, svg } from './kit.ts'

/** The mark in a square of side `size` at (x, y): an open "C" around a dot, like a plate seen from above. */
export function corvaneMark(x: number, y: number, size: number): string {
  const k = size / 64
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="64" height="64" rx="16" fill="${colour.ink}"/>` +
    `<path d="M45 20.5A17 17 0 1 0 45 43.5" fill="none" stroke="${colour.white}" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="33" cy="32" r="6" fill="${colour.green}"/>` +
    `<circle cx="48" cy="32" r="3.5" fill="${colour.brand}"/>` +
    `</g>`
  )
}

export const corvaneLogo = svg(
  320,
  96,
  corvaneMark(18, 16, 64) +
    `<text x="98" y="49" font-family="${FONT}" font-size="50" font-weight="700" textLength="202" lengthAdjust="spacingAndGlyphs" fill="${colour.ink}" dominant-baseline="central">Corvane</text>`,
)
