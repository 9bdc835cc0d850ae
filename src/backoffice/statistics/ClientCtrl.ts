import { computed } from 'vue'
import { chartBoard, columns, datum, halfDonut, radialBars } from '../../platform/charts'
import { asList, asRecord, asText, isolate } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { monthLine, type MonthPanelView } from './month-panel'
import { askOnEntry, pairOf, ringsOf } from './shared'

/** This screen's avatar: by title, in icon/; anything else has none. */
export function avatarOf(civilite: unknown): string | undefined {
  const c = asText(civilite)
  if (c === 'Mr' || c === 'Monsieur') return 'icon/Mr-king.png'
  if (c === 'Madame' || c === 'Mme' || c === 'Mlle') return 'icon/Mlle-king.png'
  return undefined
}

export interface Fidele {
  nomPrenom: string
  avatar: string | undefined
  nbecommande: string
  dateclient: string
}

const INSCRITS = ['nvClientInscri', 'nvClientInscri2', 'nvClientInscri3'] as const

/** The customer statistics: registrations per month, cities, sources, activity, the most loyal. */
export function ClientCtrl(ctx: ScreenContext) {
  const charts = chartBoard(ctx)
  const scope = ctx.managerScope({
    StatistiqueClient: undefined as unknown,
    charts,
    showAlert: ctx.timedAlert,
    panels: computed((): MonthPanelView[] => {
      const stat = asRecord(scope.StatistiqueClient)
      return ([1, 2, 3] as const).map((k) => ({
        place: `mois${k}`,
        heading: asText(stat[`mois_M${k}`]),
        total: `Statistiques de nouveaux clients inscrits: ${isolate(asText(stat[INSCRITS[k - 1]!]))}`,
      }))
    }),
    fideles: computed((): Fidele[] =>
      asList(asRecord(scope.StatistiqueClient).tab_M5)
        .map(asRecord)
        .map((c) => ({ nomPrenom: asText(c.nomPrenom), avatar: avatarOf(c.civilite), nbecommande: asText(c.nbecommande), dateclient: asText(c.dateclient) })),
    ),
  })

  function draw(): void {
    const stat = asRecord(scope.StatistiqueClient)
    for (const k of [1, 2, 3] as const) charts.draw(`mois${k}`, monthLine(stat.tab_M1, k, ' clients'))
    const villes = asList(stat.tab_M2).map(asRecord)
    charts.draw('villes', columns(villes.map((v) => ({ category: asText(v.nom_ville), datum: datum(v.nombre) })), { rotate: 90, scrollbar: true, hover: true, unit: ' clients' }))
    charts.draw('sources', radialBars(ringsOf(stat.tab_M3)))
    const [actifs, inactifs] = pairOf(stat.tab_M4, 'actifs', 'inactifs')
    charts.draw('actifs', halfDonut([{ name: 'actifs', datum: actifs }, { name: 'inactifs', datum: inactifs }]))
  }

  void askOnEntry(ctx, 'StatistiqueClient.php').then((answer) => {
    if (!answer.ok) return
    scope.StatistiqueClient = answer.data
    draw()
  })

  return scope
}
export type ClientScope = ReturnType<typeof ClientCtrl>
