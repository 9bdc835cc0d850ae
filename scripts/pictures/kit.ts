// Shared colours and SVG helpers of the drawn pictures.

export const colour = {
  brand: '#c2410c',
  brandStrong: '#9a3412',
  brandSoft: '#ffedd5',
  ink: '#1c1917',
  inkSoft: '#57534e',
  page: '#faf7f3',
  green: '#15803d',
  gold: '#eab308',
  goldDeep: '#a16207',
  white: '#ffffff',
} as const

/** The sans-serif faces a Debian machine with Chromium has, then the usual ones. */
export const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif"

export interface Picture {
  /** Where the PNG goes, from the repository's root. */
  out: string
  width: number
  height: number
  svg: string
}

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A bold label centred on (x, y). */
export function label(x: number, y: number, size: number, fill: string, text: string): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`
}
