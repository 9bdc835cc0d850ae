/**
 * The embedded frame and the in-app browser load only absolute http or https
 * addresses; anything else (javascript:, data:, relative paths) is refused.
 */
export function trustedAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? address : undefined
}
