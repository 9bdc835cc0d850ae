/**
 * The address the dialler is handed for the first number of a phone text
 * ("01 42 36 18 50<br>06 12 …"): the text before the first "<br>", reduced to
 * the characters of a phone number. Nothing to dial gives undefined.
 */
export function dialAddress(phones: unknown): string | undefined {
  // Before a restaurant header is read the session holds the number 0, not a phone text.
  if (typeof phones !== 'string') return undefined
  const first = phones.split('<br>')[0] ?? ''
  const number = first.replace(/[^0-9+*#]/g, '')
  return /[0-9]/.test(number) ? `tel:${number}` : undefined
}
