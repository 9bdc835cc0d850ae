import { watch } from 'vue'
import { assembleEvents, CalendarModel, type ServerEvent } from '../../platform/calendar/model'
import type { ScreenContext } from '../../screen/context'

/**
 * The marketing programme, browsable by month, week and day. The one screen kept
 * between visits: it comes back as it was left, with the events of its first load.
 */
export function CalendrierMarketingCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    events: [] as ServerEvent[],
    calendar: new CalendarModel(),
    showAlert: ctx.timedAlert,
  })

  watch(
    () => ctx.isShown(),
    (shown) => {
      if (shown) vars.fou = 0
    },
  )

  void ctx.load({ base: vars.url_site, script: 'CalendrierProgramme.php', keys: [['id_resto', vars.id_site], ['pretty']], noCache: true }).then((answer) => {
    // A screen whose first load failed is not kept: the next visit builds it again.
    if (!answer.ok) return ctx.dropWhenLeft()
    scope.events = assembleEvents(answer.data, ['event', 'event_pl'])
    scope.calendar.build({ navigation: true, views: ['month', 'week', 'day'] }, scope.events)
  })

  return scope
}
export type CalendrierMarketingScope = ReturnType<typeof CalendrierMarketingCtrl>
