import { watch, type Ref } from 'vue'
import { whenIdle } from '../platform/idle'
import type { Router } from '../platform/router/router'
import type { StateName } from '../screen/routes'

/**
 * What the first page does without, loaded in idle time so that nobody waits for
 * it later: once the login page has shown, the main page's side menu and hosts
 * (`warm`) and the registry of the pages after the login page; once signed in, the chart and calendar engines and their views, so
 * that the first visit of a chart or calendar screen is about as quick as the next.
 */
export function prefetchWhenIdle(router: Router<StateName>, warm: Ref<boolean>): void {
  const once = (test: (name: StateName | undefined) => boolean, run: () => void): void => {
    let done = false
    let stop: (() => void) | undefined = undefined
    // Immediate: this module may load after the login page has shown.
    stop = watch(
      () => router.current,
      (name) => {
        if (done || !test(name)) return
        done = true
        stop?.()
        whenIdle(run)
      },
      { immediate: true },
    )
    if (done) stop()
  }
  once(
    (name) => name !== undefined,
    () => {
      warm.value = true
      void import('./registries').then((r) => r.loadPages())
    },
  )
  once(
    (name) => name === 'intro',
    () => {
      void import('../platform/charts/ChartCard.vue')
      void import('../platform/calendar/CalendarView.vue')
      void warmUp().catch(() => {})
    },
  )
}

/**
 * Loads the chart and calendar engines and draws once with each where nobody sees
 * it, so that the first real chart or calendar finds their code loaded and run.
 */
async function warmUp(): Promise<void> {
  const [{ mount }, charts, { mountCalendar }] = await Promise.all([
    import('../platform/charts/engine'),
    import('../platform/charts'),
    import('../platform/calendar/fullcalendar'),
  ])
  const place = document.createElement('div')
  place.setAttribute('aria-hidden', 'true')
  place.style.cssText = 'position: fixed; left: -10000px; top: 0; width: 360px; height: 300px'
  document.body.append(place)
  const chart = mount(place)
  chart.draw(charts.columns([{ category: '1', datum: charts.datum(1) }]))
  chart.draw(charts.donut([{ name: '1', datum: charts.datum(1), centre: '' }]))
  chart.dispose()
  const calendar = mountCalendar(place, { navigation: true, views: ['month'] }, [])
  calendar.destroy()
  place.remove()
}
