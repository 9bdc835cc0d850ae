// Badges of the order sources: a coloured disk with a light symbol, 64 × 64,
// drawn to be clipped to a circle by the chart.

import { colour, label, svg } from './kit.ts'

const W = colour.white

function badge(fill: string, body: string): string {
  return svg(64, 64, `<circle cx="32" cy="32" r="32" fill="${fill}"/>${body}`)
}

const stroke = (width: number, paint: string = W, fill = 'none'): string =>
  `fill="${fill}" stroke="${paint}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A phone with a label band across it; `corner` tells the two systems apart. */
function labelledPhone(fill: string, ink: string, corner: number, text: string, size: number): string {
  return badge(
    fill,
    `<rect x="20" y="10" width="24" height="44" rx="${corner}" ${stroke(3, ink)}/>` +
      `<path d="M29 49h6" ${stroke(3, ink)}/>` +
      `<rect x="7" y="24" width="50" height="16" rx="8" fill="${ink}"/>` +
      label(32, 32.5, size, fill, text),
  )
}

export const sources = {
  // Site: the web, a globe under a magnifier.
  site: badge(
    colour.brand,
    `<circle cx="28" cy="28" r="14" ${stroke(3)}/>` +
      `<ellipse cx="28" cy="28" rx="6" ry="14" ${stroke(2.5)}/>` +
      `<path d="M14 28h28M17 20h22M17 36h22" ${stroke(2.5)}/>` +
      `<circle cx="41" cy="41" r="8" ${stroke(3, W, colour.brand)}/>` +
      `<path d="M47 47l6 6" ${stroke(4)}/>`,
  ),
  // Mobile: a phone showing a shopping bag.
  mobile: badge(
    colour.ink,
    `<rect x="20" y="10" width="24" height="44" rx="6" ${stroke(3)}/>` +
      `<path d="M29 49h6" ${stroke(3)}/>` +
      `<path d="M25 25h14l-1.5 15h-11z" fill="${colour.brand}" stroke="${colour.brand}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M28.5 25v-2a3.5 3.5 0 0 1 7 0v2" ${stroke(2, colour.brand)}/>`,
  ),
  ios: labelledPhone(colour.page, colour.ink, 9, 'iOS', 13),
  android: labelledPhone(colour.green, W, 3, 'Android', 11),
  // Borne: an order kiosk on its stand.
  kiosk: badge(
    colour.goldDeep,
    `<rect x="19" y="9" width="26" height="32" rx="4" ${stroke(3)}/>` +
      `<rect x="24" y="15" width="16" height="10" rx="2" fill="${W}"/>` +
      `<path d="M25 31h6M25 35h10" ${stroke(2.5)}/>` +
      `<path d="M32 41v10M22 53h20" ${stroke(3.5)}/>`,
  ),
  // Logiciel: a computer screen with a window popping up.
  software: badge(
    colour.inkSoft,
    `<rect x="10" y="14" width="44" height="30" rx="4" ${stroke(3)}/>` +
      `<path d="M32 44v6M24 51h16" ${stroke(3.5)}/>` +
      `<rect x="21" y="21" width="26" height="17" rx="3" fill="${W}"/>` +
      `<path d="M21 26h26" stroke="${colour.inkSoft}" stroke-width="2"/>` +
      `<circle cx="25" cy="23.5" r="1.2" fill="${colour.inkSoft}"/>` +
      `<path d="M26 31h12" ${stroke(2, colour.inkSoft)}/>`,
  ),
}
