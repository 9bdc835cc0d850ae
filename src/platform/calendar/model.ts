import { markRaw } from 'vue'
import { parseYmd, toYm } from '../dates'
import { asList, asRecord, asText, isRecord, type Rec } from '../read'

// What a screen says to its calendar. The screen's controller holds the model
// and changes it; the page's <CalendarView> draws it once the calendar library
// has loaded. So a controller never waits for the library, and a controller test
// needs no browser.

export type CalendarViewName = 'month' | 'week' | 'day'

/** An event as the server sent it: a record of the fields the calendar reads (title, start, end, colours, icon, description). */
export type ServerEvent = Rec

export interface CalendarSetup {
  /** Previous, next and today buttons on the left, view buttons on the right; otherwise the title alone. */
  navigation: boolean
  /** The views offered, the first shown first. */
  views: readonly CalendarViewName[]
  /** yyyy-MM-dd, a local calendar date; today when absent. */
  initialDate?: string
}

export class CalendarModel {
  /** Undefined until the calendar is built. */
  setup: CalendarSetup | undefined = undefined
  /** The events as the server sent them; the view decides what of them it draws. */
  events: readonly ServerEvent[] = []
  /** The month ("yyyy-MM") that code last moved the calendar to, with a count so that a repeated move applies. */
  moved: { month: string; count: number } | undefined = undefined

  /** Builds the calendar in its place, replacing any calendar built there before. */
  build(setup: CalendarSetup, events: readonly ServerEvent[]): void {
    this.moved = undefined
    this.events = markRaw([...events])
    this.setup = { ...setup }
  }

  /** Removes every event and draws the new list. */
  replaceEvents(events: readonly ServerEvent[]): void {
    this.events = markRaw([...events])
  }

  /** Shows the month of a date ("yyyy-MM-dd" or "yyyy-MM"); a text that is no date moves nothing. */
  moveTo(date: unknown): void {
    const day = readDate(date)
    if (!day) return
    this.moved = { month: toYm(day), count: (this.moved?.count ?? 0) + 1 }
  }

  get built(): boolean {
    return this.setup !== undefined
  }
}

/** A server's date text ("yyyy-MM-dd", "yyyy-MM", or either followed by a time) as a local date. */
export function readDate(value: unknown): Date | undefined {
  const date = /^(\d{4}-\d{2}(?:-\d{2})?)(?:$|[ T])/.exec(asText(value).trim())?.[1]
  return date === undefined ? undefined : parseYmd(date)
}

/**
 * One list of the answer's lists, in the order given, each list in its own
 * order; a list that is absent, null or not a list adds nothing, nor does an
 * element that is not a record (the calendar would skip it).
 */
export function assembleEvents(answer: unknown, lists: readonly string[]): ServerEvent[] {
  const record = asRecord(answer)
  return lists.flatMap((name) => asList(record[name]).filter(isRecord))
}
