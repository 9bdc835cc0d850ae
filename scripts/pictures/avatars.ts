// Round customer avatars: a man, a woman or a young woman, with a small crown
// for loyal customers.

import { colour, svg } from './kit.ts'

export type Figure = 'man' | 'woman' | 'girl'

const SKIN = '#f2c094'
const SKIN_SHADE = '#e0a878'
const HAIR = '#4a2f21'

interface Look {
  background: string
  shirt: string
  /** Drawn before the head: hair that falls behind the face. */
  back: string
  /** Drawn over the head: the top of the hair. */
  front: string
  /** Left out under a crown. */
  accessory?: string
}

const looks: Record<Figure, Look> = {
  man: {
    background: '#fde1c8',
    shirt: colour.brand,
    back: `<circle cx="31" cy="54" r="4" fill="${SKIN_SHADE}"/><circle cx="65" cy="54" r="4" fill="${SKIN_SHADE}"/>`,
    front: `<path d="M31 52c-2-14 6-23 18-23 11 0 18 8 16 22-2-4-3-7-5-9-8 2-17 1-23-4-2 4-4 8-6 14z" fill="${HAIR}"/>`,
  },
  woman: {
    background: '#e3f1e5',
    shirt: colour.green,
    back: `<path d="M29 52c0-15 8-23 19-23s19 8 19 23v12c-4 3-9 4-13 3V52H42v15c-4 1-9 0-13-3z" fill="${HAIR}"/>`,
    front: `<path d="M31 51c0-12 7-19 17-19s17 7 17 19c-8-1-15-5-19-11-3 6-8 10-15 11z" fill="${HAIR}"/>`,
  },
  girl: {
    background: '#fbe4dc',
    shirt: '#be4b6e',
    back: `<path d="M28 52c0-15 8-23 20-23s20 8 20 23v30H28z" fill="${HAIR}"/>`,
    front: `<path d="M31 51c0-12 7-19 17-19s17 7 17 19c-5 0-9-2-12-5-4 3-13 5-22 5z" fill="${HAIR}"/>`,
    accessory:
      `<path d="M58 33l8-5v10zm0 0l-8-5v10z" fill="${colour.gold}" stroke="${colour.goldDeep}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<circle cx="58" cy="33" r="2.5" fill="${colour.goldDeep}"/>`,
  },
}

// Sits on top of the head, a little over the hair.
const CROWN =
  `<path d="M36 36 34 21l8 6 6-10 6 10 8-6-2 15z" fill="${colour.gold}" stroke="${colour.goldDeep}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M36 32h24" stroke="${colour.goldDeep}" stroke-width="2"/>` +
  `<circle cx="48" cy="16" r="2.5" fill="${colour.brand}"/>` +
  `<circle cx="34" cy="20" r="2" fill="${colour.brand}"/>` +
  `<circle cx="62" cy="20" r="2" fill="${colour.brand}"/>`

/** A 96 × 96 round avatar. */
export function avatar(figure: Figure, king: boolean): string {
  const look = looks[figure]
  // Loyal customers sit lower in the circle to leave room for the crown; the
  // figure is then enlarged from the bottom edge to fill the circle.
  const drop = king ? 8 : 0
  const grow = 'translate(48 96) scale(1.12) translate(-48 -96)'
  return svg(
    96,
    96,
    `<defs><clipPath id="round"><circle cx="48" cy="48" r="48"/></clipPath></defs>` +
      `<g clip-path="url(#round)">` +
      `<rect width="96" height="96" fill="${king ? colour.brandSoft : look.background}"/>` +
      `<g transform="${grow} translate(0 ${drop})">` +
      look.back +
      `<path d="M14 100c0-18 15-28 34-28s34 10 34 28z" fill="${look.shirt}"/>` +
      `<path d="M42 62h12v12c-3 3-9 3-12 0z" fill="${SKIN_SHADE}"/>` +
      `<circle cx="48" cy="52" r="17" fill="${SKIN}"/>` +
      look.front +
      (king ? '' : (look.accessory ?? '')) +
      `<circle cx="42" cy="54" r="2.2" fill="${colour.ink}"/>` +
      `<circle cx="54" cy="54" r="2.2" fill="${colour.ink}"/>` +
      `<path d="M43 60.5q5 4 10 0" fill="none" stroke="${colour.ink}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<circle cx="38.5" cy="59" r="2.5" fill="#f19a7a" opacity=".55"/>` +
      `<circle cx="57.5" cy="59" r="2.5" fill="#f19a7a" opacity=".55"/>` +
      (king ? CROWN : '') +
      `</g>` +
      `</g>`,
  )
}
