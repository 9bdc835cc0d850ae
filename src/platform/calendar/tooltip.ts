import { inertFragment } from '../rich-text'

// An event's description is the server's rich text, shown as inert formatting.
export { INERT_TAGS } from '../rich-text'
export const inertDescription = inertFragment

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
