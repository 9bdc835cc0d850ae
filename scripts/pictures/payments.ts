// Pictures of the payment means, 64 × 64 on a transparent ground: the chart
// sets each on top of its column, with a drop shadow.

import { corvaneMark } from './corvane.ts'
import { colour, label, svg } from './kit.ts'

const outline = (paint: string, width = 2): string =>
  `stroke="${paint}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const GREEN_DEEP = '#14532d'

function banknote(transform: string, fill: string): string {
  return (
    `<g transform="${transform}">` +
    `<rect x="4" y="18" width="46" height="28" rx="4" fill="${fill}" ${outline(GREEN_DEEP)}/>` +
    `<rect x="9" y="23" width="36" height="18" rx="3" fill="none" ${outline('#bbf7d0', 1.5)}/>` +
    `<circle cx="27" cy="32" r="6" fill="#bbf7d0"/>` +
    `</g>`
  )
}

function coin(cx: number, cy: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="11" fill="${colour.gold}" ${outline(colour.goldDeep)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="7.5" fill="none" ${outline('#fde68a', 1.5)}/>` +
    label(cx, cy + 0.5, 11, colour.goldDeep, '€')
  )
}

export const payments = {
  // Espèce: banknotes and a coin.
  cash: svg(64, 64, banknote('rotate(-10 27 32) translate(2 -4)', '#16a34a') + banknote('rotate(4 27 32) translate(0 4)', colour.green) + coin(49, 46)),
  // Chèque: a cheque with its lines and a signature.
  cheque: svg(
    64,
    64,
    `<rect x="3" y="14" width="58" height="36" rx="4" fill="${colour.white}" ${outline(colour.inkSoft)}/>` +
      `<path d="M3 22V18a4 4 0 0 1 4-4h50a4 4 0 0 1 4 4v4z" fill="${colour.brandSoft}"/>` +
      `<path d="M9 29h26M9 35h18" ${outline('#a8a29e', 2.5)}/>` +
      `<rect x="41" y="26" width="14" height="8" rx="2" fill="none" ${outline(colour.inkSoft, 1.5)}/>` +
      `<path d="M30 44c3-5 5-5 5-1s3 3 5-1 3 1 5 1 4-2 6-3" fill="none" ${outline(colour.brand, 2)}/>`,
  ),
  // CB: a bank card with its chip.
  card: svg(
    64,
    64,
    `<rect x="4" y="13" width="56" height="38" rx="6" fill="${colour.brand}" ${outline(colour.brandStrong)}/>` +
      `<rect x="11" y="22" width="12" height="10" rx="2" fill="${colour.gold}" ${outline(colour.goldDeep, 1.5)}/>` +
      `<path d="M11 27h12M17 22v10" ${outline(colour.goldDeep, 1)}/>` +
      `<path d="M11 41h8M23 41h8M35 41h8" ${outline(colour.brandSoft, 3)}/>` +
      `<path d="M46 23a6 6 0 0 1 0 8M50 20a10 10 0 0 1 0 14" fill="none" ${outline(colour.brandSoft, 2)}/>`,
  ),
  corvane: svg(64, 64, corvaneMark(4, 4, 56)),
  // Ticket Resto: a meal voucher with a fork and a knife.
  ticket: svg(
    64,
    64,
    `<path d="M6 16h52v10a6 6 0 0 0 0 12v10H6V38a6 6 0 0 0 0-12z" fill="${colour.gold}" ${outline(colour.goldDeep)}/>` +
      `<path d="M44 19v26" ${outline(colour.goldDeep, 1.5)} stroke-dasharray="2 3"/>` +
      `<path d="M17 22v7a3 3 0 0 0 6 0v-7M20 22v22" fill="none" ${outline(colour.ink, 2.5)}/>` +
      `<path d="M31 44V22c-4 2-5 7-5 12h5" fill="${colour.ink}" ${outline(colour.ink, 2.5)}/>`,
  ),
}
