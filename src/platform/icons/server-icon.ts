/**
 * A server names an icon by one class of the icon font. Only a single class token
 * is applied, so a value cannot add other classes or anything else to the element.
 */
export function iconClass(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value) ? value : undefined
}
