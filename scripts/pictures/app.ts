// The manager logo that every manager header shows, and the application's icon.

import { FONT, colour } from './kit.ts'

/** Drawn at three times its place in the header (128 × 32), for sharp phone screens. */
export const managerLogo =
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="120" viewBox="0 0 160 40">` +
  `<rect x="2" y="4" width="32" height="32" rx="9" fill="${colour.brand}"/>` +
  `<path d="M9 24h18a9 9 0 0 0-18 0zm-2 2h22v2H7zm10-13h2v3h-2z" fill="${colour.white}"/>` +
  `<text x="42" y="28" font-family="${FONT}" font-size="20" font-weight="700" fill="${colour.ink}">Tablora</text>` +
  `</svg>`

/** The application's icon, for a browser's tab: a PNG, which the browser decodes apart from the page. */
export const appIcon =
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 32 32">` +
  `<rect width="32" height="32" rx="8" fill="${colour.brand}"/>` +
  `<path d="M7 20h18a9 9 0 0 0-18 0zm-2 2h22v2H5zm10-13h2v3h-2z" fill="${colour.white}"/>` +
  `</svg>`
