// The picture of the customer home's offers tile: plates and a gift ribbon on a warm table.

import { colour, svg } from './kit.ts'

/**
 * Food sits around the centre by its index: 0, 1 and 2 go 0.28 r left, centre and 0.28 r right,
 * alternately 0.12 r up and down. With r = 130 at (420, 250) that is x 383.6, 420, 456.4 and y
 * 234.4, 265.6, 234.4. The spread is centred for three items only; a fourth would reach over the
 * inner ring.
 */
const plate = (cx: number, cy: number, r: number, food: string[]): string =>
  `<circle cx="${cx}" cy="${cy + 7}" r="${r}" fill="#000" opacity=".18"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfaf7"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="#e7e0d8" stroke-width="3"/>` +
  food.map((f, i) => `<ellipse cx="${cx + (i - 1) * r * 0.28}" cy="${cy + ((i % 2) * 2 - 1) * r * 0.12}" rx="${r * 0.26}" ry="${r * 0.2}" fill="${f}"/>`).join('')

/**
 * Later shapes cover earlier ones, so the ground and its darker lower band come first. The
 * gradient fills the full 720 × 460, which matters because the picture is saved as a JPEG.
 */
export const offersPicture = svg(
  720,
  460,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour.brandStrong}"/><stop offset="1" stop-color="#f59e0b"/></linearGradient></defs>` +
    `<rect width="720" height="460" fill="url(#t)"/>` +
    `<rect y="300" width="720" height="160" fill="#000" opacity=".12"/>` +
    plate(420, 250, 130, ['#b45309', '#65a30d', '#fde68a']) +
    plate(620, 150, 80, ['#be185d', '#fef3c7', '#7c2d12']) +
    // a gift box: the dessert offered
    `<g transform="translate(560 300)"><rect x="0" y="30" width="120" height="90" rx="8" fill="${colour.gold}"/>` +
    `<rect x="-8" y="14" width="136" height="26" rx="6" fill="${colour.goldDeep}"/>` +
    `<rect x="52" y="14" width="16" height="106" fill="${colour.brand}"/>` +
    `<path d="M60 14 C 40 -16, 10 -4, 30 14 Z M60 14 C 80 -16, 110 -4, 90 14 Z" fill="${colour.brand}"/></g>`,
)
