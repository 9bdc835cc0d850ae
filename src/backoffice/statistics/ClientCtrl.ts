import { computed } from 'vue'
import { chartBoard, columns, datum, halfDonut, radialBars, type ChartSpec, type Datum, type Ring } from '../../platform/charts'
import { asList, asRecord, asText, isolate } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { readMonthPanels, type MonthPanelView } from './month-panel'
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

/** The answer of `StatistiqueClient.php`, read once into what the page shows and draws. */
export interface StatistiqueClient {
  /** The three month panels, their small lines drawn from the first element of `tab_M1`. */
  panels: MonthPanelView[]
  monthLines: ChartSpec[]
  villes: { nom_ville: string; nombre: Datum }[]
  sources: Ring[]
  /** The active count from the first record of `tab_M4`, the inactive from the second. */
  actifs: [Datum, Datum]
  fideles: Fidele[]
}

export function readStatistiqueClient(answer: unknown): StatistiqueClient {
  const stat = asRecord(answer)
  return {
    ...readMonthPanels(stat, (k) => `Statistiques de nouveaux clients inscrits: ${isolate(asText(stat[INSCRITS[k - 1]!]))}`, ' clients'),
    villes: asList(stat.tab_M2)
      .map(asRecord)
      .map((v) => ({ nom_ville: asText(v.nom_ville), nombre: datum(v.nombre) })),
    sources: ringsOf(stat.tab_M3),
    actifs: pairOf(stat.tab_M4, 'actifs', 'inactifs'),
    fideles: asList(stat.tab_M5)
      .map(asRecord)
      .map((c) => ({ nomPrenom: asText(c.nomPrenom), avatar: avatarOf(c.civilite), nbecommande: asText(c.nbecommande), dateclient: asText(c.dateclient) })),
  }
}

/** The customer statistics: registrations per month, cities, sources, activity, the most loyal. */
export function ClientCtrl(ctx: ScreenContext) {
  const charts = chartBoard(ctx)
  const scope = ctx.managerScope({
    StatistiqueClient: undefined as StatistiqueClient | undefined,
    charts,
    showAlert: ctx.timedAlert,
    /** Before the answer the panels show their headings empty. */
    panels: computed((): MonthPanelView[] => (scope.StatistiqueClient ?? readStatistiqueClient(undefined)).panels),
    fideles: computed((): Fidele[] => scope.StatistiqueClient?.fideles ?? []),
  })

  function draw(stat: StatistiqueClient): void {
    stat.monthLines.forEach((line, i) => charts.draw(`mois${i + 1}`, line))
    charts.draw('villes', columns(stat.villes.map((v) => ({ category: v.nom_ville, datum: v.nombre })), { rotate: 90, scrollbar: true, hover: true, unit: ' clients' }))
    charts.draw('sources', radialBars(stat.sources))
    const [actifs, inactifs] = stat.actifs
    charts.draw('actifs', halfDonut([{ name: 'actifs', datum: actifs }, { name: 'inactifs', datum: inactifs }]))
  }

  void askOnEntry(ctx, 'StatistiqueClient.php').then((answer) => {
    if (!answer.ok) return
    // Drawn from the plain record, not through the scope's reactive view of it.
    const stat = readStatistiqueClient(answer.data)
    scope.StatistiqueClient = stat
    draw(stat)
  })

  return scope
}
export type ClientScope = ReturnType<typeof ClientCtrl>
