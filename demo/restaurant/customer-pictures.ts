// The restaurants' own pictures on the customer side (gallery and family tiles)
// and the static-map stand-in, drawn as SVG by the demo server.

import { escapeHtml } from '../kit.ts'

const W = 720
const H = 420

/** A plate seen from above, with a few shapes of food in the given colours. */
function plate(cx: number, cy: number, r: number, food: readonly string[], seed: number): string {
  const bits = food
    .map((fill, i) => {
      // Placement is computed, not random, so the same arguments draw the same plate. With seed 5
      // the first three shapes sit at 235°, 12° and 149°.
      const a = ((seed * 47 + i * 137) % 360) * (Math.PI / 180)
      // The distance cycles through 0, 0.16 and 0.32 of the radius: the first shape stays in the
      // middle and the next two move outwards.
      const d = r * 0.32 * ((i % 3) / 2)
      const x = cx + Math.cos(a) * d
      const y = cy + Math.sin(a) * d
      // Shapes shrink by 0.04 of the radius each time: 0.34, 0.30, 0.26. The scenes give three
      // colours; from the tenth on the radius would turn negative.
      const rr = r * (0.34 - i * 0.04)
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${rr.toFixed(1)}" ry="${(rr * 0.8).toFixed(1)}" fill="${fill}" transform="rotate(${(seed * 31 + i * 50) % 180} ${x.toFixed(1)} ${y.toFixed(1)})"/>`
    })
    .join('')
  // SVG paints in document order, so the shadow, shifted 6 down, must come before the plate, and
  // the food last.
  return `<circle cx="${cx}" cy="${cy + 6}" r="${r}" fill="#000" opacity=".18"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fbfaf7"/><circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="#e7e0d8" stroke-width="3"/>${bits}`
}

interface Scene {
  from: string
  to: string
  food: readonly string[]
}

/**
 * The keys are the picture names accepted by `restaurantPicture` and listed in `PICTURE_NAMES`, so
 * a scene added here appears in both.
 */
const SCENES: Record<string, Scene> = {
  // gallery
  salle: { from: '#7c2d12', to: '#fdba74', food: ['#b45309', '#65a30d', '#fde68a'] },
  terrasse: { from: '#155e75', to: '#a5f3fc', food: ['#dc2626', '#16a34a', '#fef3c7'] },
  cuisine: { from: '#3f3f46', to: '#f59e0b', food: ['#ea580c', '#facc15', '#84cc16'] },
  comptoir: { from: '#4c1d95', to: '#f0abfc', food: ['#9f1239', '#fcd34d', '#fafaf9'] },
  four: { from: '#7f1d1d', to: '#fb923c', food: ['#dc2626', '#fef9c3', '#15803d'] },
  // families
  entrees: { from: '#365314', to: '#bef264', food: ['#65a30d', '#fde047', '#f97316'] },
  plats: { from: '#78350f', to: '#fcd34d', food: ['#92400e', '#facc15', '#4d7c0f'] },
  grillades: { from: '#450a0a', to: '#f87171', food: ['#7f1d1d', '#fbbf24', '#166534'] },
  salades: { from: '#14532d', to: '#86efac', food: ['#22c55e', '#ef4444', '#fef08a'] },
  desserts: { from: '#831843', to: '#fbcfe8', food: ['#be185d', '#fef3c7', '#7c2d12'] },
  boissons: { from: '#1e3a8a', to: '#93c5fd', food: ['#b91c1c', '#fde68a', '#f8fafc'] },
  pizzas: { from: '#7c2d12', to: '#fdba74', food: ['#dc2626', '#fef9c3', '#166534'] },
  bianche: { from: '#57534e', to: '#fafaf9', food: ['#fef3c7', '#d6d3d1', '#65a30d'] },
  antipasti: { from: '#713f12', to: '#fde68a', food: ['#b91c1c', '#a3e635', '#fef08a'] },
  pates: { from: '#854d0e', to: '#fef08a', food: ['#facc15', '#dc2626', '#f5f5f4'] },
}

export const PICTURE_NAMES = Object.keys(SCENES)

/** A picture of the restaurant's site, or undefined for an unknown name. */
export function restaurantPicture(name: string): string | undefined {
  const s = SCENES[name.replace(/\.svg$/, '')]
  if (!s) return undefined
  // The seed is the length of the name as received, with any `.svg`: `salle` gives 5, `salle.svg`
  // gives 9.
  const seed = name.length
  // The second plate reverses a copy of the colours, because `reverse` works in place and would
  // otherwise alter the shared scene for later calls.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${s.from}"/><stop offset="1" stop-color="${s.to}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#g)"/><rect y="${H * 0.62}" width="${W}" height="${H * 0.38}" fill="#000" opacity=".12"/>${plate(W * 0.36, H * 0.52, 130, s.food, seed)}${plate(W * 0.74, H * 0.4, 84, [...s.food].reverse(), seed + 3)}<circle cx="${W * 0.9}" cy="${H * 0.82}" r="26" fill="#fff" opacity=".25"/></svg>`
}

/**
 * The static-map stand-in: a street plan with one red marker per place named in
 * `markers` ("size:mid|color:red|<place>|<place>…"), and the places written below.
 */
export function staticMap(size: string, markers: string, zoom: string): string {
  // A missing, zero or non-numeric side becomes 300, and other values are held between 50 and 640:
  // `800x20` gives 640 by 50.
  const [w = 300, h = 300] = size.split('x').map((n) => Math.min(640, Math.max(50, Number(n) || 300)))
  const places = markers
    .split('|')
    .filter((p) => p !== '' && !/^(size|color):/.test(p))
  const streets = Array.from({ length: 7 }, (_, i) => {
    const p = ((i + 1) * w) / 8
    return `<line x1="${p}" y1="0" x2="${p - 30}" y2="${h}" stroke="#fff" stroke-width="${i % 3 ? 4 : 8}"/><line x1="0" y1="${((i + 1) * h) / 8}" x2="${w}" y2="${((i + 1) * h) / 8 + 20}" stroke="#fff" stroke-width="${i % 2 ? 4 : 7}"/>`
  }).join('')
  const pins = places
    .map((_, i) => {
      const n = places.length
      // Positions come from the index alone, not from the place. A lone pin is centred; the second
      // of several sits at 0.22 + 0.56 × 0.37 ≈ 0.43 of the width, and pins stay between 0.22 and
      // 0.78.
      const x = n === 1 ? w / 2 : w * (0.22 + (0.56 * ((i * 37) % 100)) / 100)
      const y = n === 1 ? h / 2 : h * (0.25 + (0.4 * ((i * 61) % 100)) / 100)
      // The path starts at the pin's tip, so the tip marks (x, y) and the head is centred 27
      // above.
      return `<path d="M${x} ${y} c-9-13-14-20-14-27a14 14 0 0 1 28 0c0 7-5 14-14 27z" fill="#dc2626" stroke="#7f1d1d" stroke-width="1.5"/><circle cx="${x}" cy="${y - 27}" r="5" fill="#fff"/>`
    })
    .join('')
  // Only the first three places are written, though each one gets a pin; escaping keeps characters
  // such as `<` from breaking the SVG.
  const caption = places.slice(0, 3).map((p) => escapeHtml(p)).join(' · ')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#e8efe3"/><path d="M0 ${h * 0.7} C ${w * 0.3} ${h * 0.6}, ${w * 0.6} ${h * 0.85}, ${w} ${h * 0.72} L ${w} ${h * 0.8} C ${w * 0.6} ${h * 0.93}, ${w * 0.3} ${h * 0.68}, 0 ${h * 0.78} z" fill="#9cc9e6"/><rect x="${w * 0.08}" y="${h * 0.1}" width="${w * 0.2}" height="${h * 0.16}" rx="6" fill="#c7e3b5"/>${streets}${pins}<rect x="0" y="${h - 26}" width="${w}" height="26" fill="#fff" opacity=".85"/><text x="6" y="${h - 9}" font-family="Arial, sans-serif" font-size="11" fill="#1c1917">${caption} · zoom ${escapeHtml(zoom)}</text></svg>`
}
