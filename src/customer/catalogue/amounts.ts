// Amounts of the catalogue. Sums are kept free of binary noise and roundings go half up
// on the decimal value, so 0.1 + 0.2 shows 0.30.

/** The exact sum of decimal amounts, as a number. */
export function sumAmounts(values: readonly number[]): number {
  let total = 0
  for (const v of values) total += v
  return Number(total.toFixed(10))
}

/** A two-decimal text, rounded half up. */
export function fixed2(value: number): string {
  const n = Number.isFinite(value) ? value : 0
  return (Math.round(Number((n * 100).toFixed(6))) / 100).toFixed(2)
}
