import DOMPurify from 'dompurify'
import { asText } from '../read'

// An event's description is the server's rich text. Only inert formatting is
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

/** The description as inert nodes; a value that is not a text gives its plain text, or nothing. */
export function inertDescription(value: unknown): DocumentFragment {
  const text = asText(value)
  const plain = document.createDocumentFragment()
  plain.append(document.createTextNode(text))
  if (!/[<&]/.test(text)) return plain
  const fragment = DOMPurify.sanitize(text, { ...INERT, RETURN_DOM_FRAGMENT: true })
  // Where the sanitiser cannot work as it should (an incomplete DOM), the
  // description shows as plain text rather than as markup that was not checked.
  return fragment && isInert(fragment) ? fragment : plain
}

function isInert(fragment: DocumentFragment): boolean {
  return [...fragment.querySelectorAll('*')].every((el) => INERT_TAGS.includes(el.localName) && el.attributes.length === 0)
}

export const TOOLTIP_CLASS = 'calendar-tooltip'

/** The box shown while the pointer is over an event: 10 below and 20 right of the pointer. */
export function showTooltip(description: unknown, event: PointerEvent | MouseEvent): HTMLElement {
  const box = document.createElement('div')
  box.className = TOOLTIP_CLASS
  box.setAttribute('role', 'tooltip')
  box.append(inertDescription(description))
  document.body.append(box)
  placeTooltip(box, event)
  return box
}

export function placeTooltip(box: HTMLElement, event: PointerEvent | MouseEvent): void {
  box.style.top = `${event.pageY + 10}px`
  box.style.left = `${event.pageX + 20}px`
}

/** Removes every tooltip box on the page. */
export function removeTooltips(): void {
  for (const box of document.querySelectorAll(`.${TOOLTIP_CLASS}`)) box.remove()
}
