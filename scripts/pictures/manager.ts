// The manager logo that every manager header shows.

import { FONT, colour } from './kit.ts'

/** Drawn at three times its place in the header (128 × 32), for sharp phone screens. */
export const managerLogo =
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 160 40">` +
  `<rect x="2" y="4" width="32" height="32" rx="9" fill="${colour.brand}"/>` +
  `<path d="M9 24h18a9 9 0 0 0-18 0zm-2 2h22v2H7zm10-13h2v3h-2z" fill="${colour.white}"/>` +
  `<text x="42" y="28" font-family="${FONT}" font-size="20" font-weight="700" fill="${colour.ink}">Tablora</text>` +
  `</svg>`
