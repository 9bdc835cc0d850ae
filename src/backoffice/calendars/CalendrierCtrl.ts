import { assembleEvents, CalendarModel, readDate, type ServerEvent } from '../../platform/calendar/model'
import { parseYmd, toYm, toYmd } from '../../platform/dates'
import type { QueryKey } from '../../platform/http'
import { asRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** The lists of the activity answer, in the order their events are drawn. */
export const ACTIVITY_LISTS = ['visiteurs', 'envois', 'avis', 'client', 'commande', 'tache'] as const

/** One month of the restaurant's activity; "Afficher" shows the month of the month field. */
export function CalendrierCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const keys: QueryKey[] = [['id_resto', vars.id_site], ['pretty']]
  const scope = ctx.managerScope({
    events: [] as ServerEvent[],
    /** The month field, "yyyy-MM"; empty until the first answer. */
    monthh: '',
    calendar: new CalendarModel(),
    showAlert: ctx.timedAlert,
    afficher(month: string): void {
      const chosen = parseYmd(month)
      void load([['date_mois', chosen ? toYm(chosen) : ''], ...keys], false)
    },
  })

  async function load(query: QueryKey[], entry: boolean): Promise<void> {
    const answer = await ctx.load({ base: vars.url_site, script: 'Calendrier.php', keys: query, noCache: true })
    if (!answer.ok) return
    const data = asRecord(answer.data)
    const shown = readDate(data.defaultdate)
    scope.events = assembleEvents(data, ACTIVITY_LISTS)
    // The month field shows the month the server opened on; after that it keeps the manager's choice.
    if (entry && shown) scope.monthh = toYm(shown)
    if (scope.calendar.built) {
      scope.calendar.replaceEvents(scope.events)
      scope.calendar.moveTo(data.defaultdate)
    } else {
      // The entry answer, or an "Afficher" answer after the entry failed.
      scope.calendar.build({ navigation: false, views: ['month'], ...(shown ? { initialDate: toYmd(shown) } : {}) }, scope.events)
    }
  }

  void load(keys, true)
  return scope
}
export type CalendrierScope = ReturnType<typeof CalendrierCtrl>
