// The calendar library and everything only it needs. This module is loaded on
// demand by <CalendarView>, so it never weighs on the first page.

import { Calendar, type CalendarOptions, type EventMountArg } from '@fullcalendar/core'
import frLocale from '@fullcalendar/core/locales/fr'
import dayGridPlugin from '@fullcalendar/daygrid'
import { iconClass } from '../icons/server-icon'
import { parseYmd } from '../dates'
import './calendar.css'
import { prepareEvents } from './events'
import type { CalendarSetup, CalendarViewName, ServerEvent } from './model'
import { placeTooltip, removeTooltips, showTooltip } from './tooltip'

export interface CalendarHandle {
  setEvents(events: readonly ServerEvent[]): void
  /** Shows the month "yyyy-MM". */
  gotoMonth(month: string): void
  updateSize(): void
  destroy(): void
}

/** Week and day are lists of events per day, without an hour grid. */
const VIEW: Record<CalendarViewName, string> = { month: 'dayGridMonth', week: 'dayGridWeek', day: 'dayGridDay' }

/** Lines in a day cell; with more events, the last line is a link to the whole day. */
const DAY_LINES = 8

function calendarOptions(setup: CalendarSetup): CalendarOptions {
  const views = setup.views.length > 0 ? setup.views : (['month'] as const)
  const initial = setup.initialDate === undefined ? undefined : parseYmd(setup.initialDate)
  return {
    plugins: [dayGridPlugin],
    locale: frLocale,
    initialView: VIEW[views[0]!],
    ...(initial ? { initialDate: initial } : {}),
    headerToolbar: setup.navigation
      ? { left: 'prev,next today', center: 'title', right: views.length > 1 ? views.map((v) => VIEW[v]).join(',') : '' }
      : { left: '', center: 'title', right: '' },
    height: '100%',
    editable: false,
    eventStartEditable: false,
    eventDurationEditable: false,
    dayMaxEventRows: DAY_LINES,
    eventOrder: 'start,-duration,allDay,listOrder',
    eventDidMount: decorate,
    eventWillUnmount: undecorate,
  }
}

interface Decorated extends HTMLElement {
  calendarTooltip?: { off(): void }
}

/** The icon goes inside the title element: beside it, it breaks the week and day layouts. */
function decorate({ el, event }: EventMountArg): void {
  const icon = iconClass(event.extendedProps.icon)
  const title = el.querySelector('.fc-event-title')
  if (icon && title) {
    const i = document.createElement('i')
    i.className = `icon ${icon}`
    i.setAttribute('aria-hidden', 'true')
    title.prepend(i)
  }

  const description: unknown = event.extendedProps.description
  let box: HTMLElement | undefined
  let zIndex = ''
  const enter = (e: PointerEvent): void => {
    zIndex = el.style.zIndex
    el.style.zIndex = '10000'
    box = showTooltip(description, e)
  }
  const move = (e: PointerEvent): void => {
    if (box) placeTooltip(box, e)
  }
  const leave = (): void => {
    removeTooltips()
    box = undefined
    el.style.zIndex = zIndex
  }
  el.addEventListener('pointerenter', enter)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerleave', leave)
  ;(el as Decorated).calendarTooltip = {
    off() {
      el.removeEventListener('pointerenter', enter)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerleave', leave)
      if (box) leave()
    },
  }
}

function undecorate({ el }: EventMountArg): void {
  ;(el as Decorated).calendarTooltip?.off()
}

export function mountCalendar(el: HTMLElement, setup: CalendarSetup, events: readonly ServerEvent[]): CalendarHandle {
  const calendar = new Calendar(el, { ...calendarOptions(setup), events: prepareEvents(events) })
  calendar.render()
  return {
    setEvents(list) {
      removeTooltips()
      calendar.batchRendering(() => {
        for (const source of calendar.getEventSources()) source.remove()
        calendar.removeAllEvents()
        calendar.addEventSource(prepareEvents(list))
      })
    },
    gotoMonth(month) {
      const first = parseYmd(month)
      if (first) calendar.gotoDate(first)
    },
    updateSize: () => calendar.updateSize(),
    destroy() {
      removeTooltips()
      calendar.destroy()
    },
  }
}
