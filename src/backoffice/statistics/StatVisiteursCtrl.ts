import { computed } from 'vue'
import { chartBoard, dateLine, datum, pie, radialBars, type ChartSpec, type Datum, type Ring } from '../../platform/charts'
import type { QueryKey } from '../../platform/http'
import { asList, asNumber, asRecord, asText, isolate } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import type { BarLine } from './bar-line'
import { readMonthPanels, type MonthPanelView } from './month-panel'
import { ringsOf } from './shared'

type Field = 'visiteTotal' | 'visiteSite' | 'visiteMobile' | 'visiteNouv' | 'visitePageVu' | 'pageParvisite' | 'tempMoyen'

export const KEY_FIGURES: readonly [string, Field][] = [
  ['Visites', 'visiteTotal'],
  ['Visites Site', 'visiteSite'],
  ['Visites Mobile', 'visiteMobile'],
  ['Nouvelles visites', 'visiteNouv'],
  ['Pages vues', 'visitePageVu'],
  ['Pages par visite', 'pageParvisite'],
  ['Temps moyens', 'tempMoyen'],
]

/** A visited page or a city: its bar is one tenth of its count, in per cent, neither rounded nor capped. */
export function tenthBar(label: unknown, count: unknown): BarLine {
  const n = asNumber(count)
  const width = n === undefined ? undefined : (n * 10) / 100
  return { label: asText(label), count: asText(count), width, figure: width === undefined ? '' : String(width) }
}

/** The answer of `StatGoogle.php`, read once into what the page shows and draws. */
export interface StatGoogle {
  /** The three month panels, their small lines drawn from the first element of `tab_M1`. */
  panels: MonthPanelView[]
  monthLines: ChartSpec[]
  figures: { label: string; value: string }[]
  jours: { date: string; datum: Datum }[]
  appareils: Ring[]
  navigateurs: { name: string; datum: Datum }[]
  pages: BarLine[]
  villes: BarLine[]
}

export function readStatGoogle(answer: unknown): StatGoogle {
  const stat = asRecord(answer)
  return {
    ...readMonthPanels(stat, (k) => `Nombre Total Des Visiteurs : ${isolate(asText(stat[`somVisiteurs${k}`]))}`, ' Visites'),
    figures: KEY_FIGURES.map(([label, field]) => ({ label, value: asText(stat[field]) })),
    jours: asList(stat.tab_visitepardt)
      .map(asRecord)
      .map((d) => ({ date: asText(d.date), datum: datum(d.nbe_visiteur) })),
    appareils: ringsOf(stat.tab_visiteparsou),
    navigateurs: asList(stat.tab_visitenavi)
      .map(asRecord)
      .map((n) => ({ name: asText(n.navigateur), datum: datum(n.nbe_nav) })),
    pages: asList(stat.tab_page)
      .map(asRecord)
      .map((p) => tenthBar(p.page, p.nbe)),
    villes: asList(stat.tab_ville)
      .map(asRecord)
      .map((v) => tenthBar(v.nomVille, v.nbe_vi)),
  }
}

/** The visitor statistics: the server's period on entry, two picked dates on "Afficher". */
export function StatVisiteursCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const charts = chartBoard(ctx)

  const scope = ctx.managerScope({
    dateDebut: '',
    dateFin: '',
    datedebut: undefined as string | undefined,
    datefin: undefined as string | undefined,
    StatGoogle: undefined as StatGoogle | undefined,
    charts,
    /** Before the answer the panels and figures show empty. */
    panels: computed((): MonthPanelView[] => (scope.StatGoogle ?? readStatGoogle(undefined)).panels),
    figures: computed((): { label: string; value: string }[] => (scope.StatGoogle ?? readStatGoogle(undefined)).figures),
    pages: computed((): BarLine[] => scope.StatGoogle?.pages ?? []),
    villes: computed((): BarLine[] => scope.StatGoogle?.villes ?? []),
    afficher(debut: string, fin: string): void {
      if (debut === '' || fin === '') {
        ctx.forms.attention('Veuillez choisir la date début et la date fin')
        return
      }
      scope.datedebut = debut
      scope.datefin = fin
      load([['date_deb', debut], ['date_fin', fin], ['id_resto', vars.id_site], ['pretty']])
    },
  })

  function load(keys: QueryKey[]): void {
    // A failure keeps what the screen shows, without an alert.
    void ctx.load({ base: vars.url_site, script: 'StatGoogle.php', keys, noCache: true }, { alert: false }).then((answer) => {
      if (!answer.ok) return
      // Drawn from the plain record, not through the scope's reactive view of it.
      const stat = readStatGoogle(answer.data)
      scope.StatGoogle = stat
      afficher_stat_visiteurs(stat)
    })
  }

  function afficher_stat_visiteurs(stat: StatGoogle): void {
    stat.monthLines.forEach((line, i) => charts.draw(`mois${i + 1}`, line))
    graphes_visiteurs(stat)
  }

  function graphes_visiteurs(stat: StatGoogle): void {
    charts.draw('dates', dateLine(stat.jours, { colour: '#1d4ed8', zoomFrom: 0.79, minGap: 15 }))
    charts.draw('appareils', radialBars(stat.appareils))
    charts.draw('navigateurs', pie(stat.navigateurs))
  }

  load([['id_resto', vars.id_site], ['pretty']])
  return scope
}
export type StatVisiteursScope = ReturnType<typeof StatVisiteursCtrl>
