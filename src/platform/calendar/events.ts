import type { EventInput } from '@fullcalendar/core'
import { iconClass } from '../icons/server-icon'
import { asText, isRecord, type Rec } from '../read'

/**
 * The server's events in the form the calendar reads; elements that are not
 * records are skipped. `listOrder` keeps the order of the list among events that
 * start together (the calendar would otherwise sort them by title).
 */
export function prepareEvents(list: readonly unknown[]): EventInput[] {
  return list.filter(isRecord).map((raw, listOrder) => ({ ...prepareEvent(raw), listOrder }))
}

/**
 * An event as the server sent it, less its `url`: the calendar would draw such an
 * event as a link that sends the web view to a server-chosen address. Its `icon`
 * stays only when it is one class token; its `description` is sanitised when shown.
 */
export function prepareEvent(raw: Rec): EventInput {
  const event: EventInput = { ...raw, title: asText(raw.title), icon: iconClass(raw.icon) }
  delete event.url
  return event
}
