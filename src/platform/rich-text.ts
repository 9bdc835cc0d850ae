import DOMPurify from 'dompurify'
import { asText } from './read'

// Server texts that are meant to be formatted (an event's description, a
// restaurant's phones with "<br>", its delivery zones). Only inert formatting is
// kept: no scripts, event handlers, styles, pictures, frames or links (their
// text stays, their target goes), and no attribute at all.
export const INERT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const INERT = {
  ALLOWED_TAGS: INERT_TAGS,
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

/** The text as inert nodes; a value that is not a text gives its plain text, or nothing. */
export function inertFragment(value: unknown): DocumentFragment {
  const text = asText(value)
  const plain = document.createDocumentFragment()
  plain.append(document.createTextNode(text))
  if (!/[<&]/.test(text)) return plain
  const fragment = DOMPurify.sanitize(text, { ...INERT, RETURN_DOM_FRAGMENT: true })
  // Where the sanitiser cannot work as it should (an incomplete DOM), the text
  // shows as plain text rather than as markup that was not checked.
  return fragment && isInert(fragment) ? fragment : plain
}

/**
 * The text as inert markup, for v-html; a value that is not a text gives the
 * empty text, and a plain text comes back escaped.
 */
export function inertHtml(value: unknown): string {
  const text = asText(value)
  if (!/[<&>]/.test(text)) return text
  const html = DOMPurify.sanitize(text, INERT)
  // As above: markup that the sanitiser did not reduce is shown as plain text.
  const check = document.createElement('template')
  check.innerHTML = typeof html === 'string' ? html : ''
  return typeof html === 'string' && isInert(check.content) ? html : escapeText(text)
}

const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function isInert(fragment: DocumentFragment): boolean {
  return [...fragment.querySelectorAll('*')].every((el) => INERT_TAGS.includes(el.localName) && el.attributes.length === 0)
}
