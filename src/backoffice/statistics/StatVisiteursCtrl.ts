import { computed } from 'vue'
import { chartBoard, dateLine, datum, pie, radialBars } from '../../platform/charts'
import type { QueryKey } from '../../platform/http'
import { asList, asNumber, asRecord, asText, isolate } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import type { BarLine } from './bar-line'
import { monthLine, type MonthPanelView } from './month-panel'
import { ringsOf } from './shared'

const FIELDS = [
  'tab_M1',
  'mois_M1',
  'mois_M2',
  'mois_M3',
  'somVisiteurs1',
  'somVisiteurs2',
  'somVisiteurs3',
  'visiteTotal',
  'visiteSite',
  'visiteMobile',
  'visiteNouv',
  'visitePageVu',
  'pageParvisite',
  'tempMoyen',
  'tab_visitepardt',
  'tab_visiteparsou',
  'tab_visitenavi',
  'tab_page',
  'tab_ville',
] as const
type Field = (typeof FIELDS)[number]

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

/** The visitor statistics: the server's period on entry, two picked dates on "Afficher". */
export function StatVisiteursCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const charts = chartBoard(ctx)
  const copied = Object.fromEntries(FIELDS.map((f) => [f, undefined])) as Record<Field, unknown>

  const scope = ctx.managerScope({
    dateDebut: '',
    dateFin: '',
    datedebut: undefined as string | undefined,
    datefin: undefined as string | undefined,
    ...copied,
    charts,
    panels: computed((): MonthPanelView[] =>
      ([1, 2, 3] as const).map((k) => ({
        place: `mois${k}`,
        heading: asText(scope[`mois_M${k}`]),
        total: `Nombre Total Des Visiteurs : ${isolate(asText(scope[`somVisiteurs${k}`]))}`,
      })),
    ),
    figures: computed((): { label: string; value: string }[] => KEY_FIGURES.map(([label, field]) => ({ label, value: asText(scope[field]) }))),
    pages: computed((): BarLine[] => asList(scope.tab_page).map(asRecord).map((p) => tenthBar(p.page, p.nbe))),
    villes: computed((): BarLine[] => asList(scope.tab_ville).map(asRecord).map((v) => tenthBar(v.nomVille, v.nbe_vi))),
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
      if (answer.ok) afficher_stat_visiteurs(asRecord(answer.data))
    })
  }

  function afficher_stat_visiteurs(statistiques_visiteurs: Record<string, unknown>): void {
    for (const f of FIELDS) scope[f] = statistiques_visiteurs[f]
    for (const k of [1, 2, 3] as const) charts.draw(`mois${k}`, monthLine(scope.tab_M1, k, ' Visites'))
    graphes_visiteurs()
  }

  function graphes_visiteurs(): void {
    const days = asList(scope.tab_visitepardt).map(asRecord)
    charts.draw('dates', dateLine(days.map((d) => ({ date: asText(d.date), datum: datum(d.nbe_visiteur) })), { colour: '#1d4ed8', zoomFrom: 0.79, minGap: 15 }))
    charts.draw('appareils', radialBars(ringsOf(scope.tab_visiteparsou)))
    const navigateurs = asList(scope.tab_visitenavi).map(asRecord)
    charts.draw('navigateurs', pie(navigateurs.map((n) => ({ name: asText(n.navigateur), datum: datum(n.nbe_nav) }))))
  }

  load([['id_resto', vars.id_site], ['pretty']])
  return scope
}
export type StatVisiteursScope = ReturnType<typeof StatVisiteursCtrl>
