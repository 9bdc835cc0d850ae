import { watch } from 'vue'
import { assembleEvents, CalendarModel } from '../../platform/calendar/model'
import type { ScreenContext } from '../../screen/context'

/**
 * The marketing programme, browsable by month, week and day. The one screen kept
 * between visits: it comes back as it was left, with the events of its first load.
 */
export function CalendrierMarketingCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    events: [] as unknown[],
    calendar: new CalendarModel(),
    showAlert: () => void ctx.forms.alerte_connexion_temporisee(),
  })

  // A screen whose first load failed is not kept: the next visit builds it again.
  let failed = false
  const drop = () => ctx.router.discardKept('CalendrierMarketing')
  const stop = watch(
    () => ctx.isShown(),
    (shown) => {
      if (shown) vars.fou = 0
      else if (failed) drop()
    },
  )
  ctx.onLeave(stop)

  ctx.overlay.show()
  void ctx.request({ base: vars.url_site, script: 'CalendrierProgramme.php', keys: [['id_resto', vars.id_site], ['pretty']], noCache: true }).then((answer) => {
    ctx.overlay.hide()
    if (!answer.ok) {
      failed = true
      if (!ctx.isShown()) drop()
      scope.showAlert()
      return
    }
    scope.events = assembleEvents(answer.data, ['event', 'event_pl'])
    scope.calendar.build({ navigation: true, views: ['month', 'week', 'day'] }, scope.events)
  })

  return scope
}
export type CalendrierMarketingScope = ReturnType<typeof CalendrierMarketingCtrl>
