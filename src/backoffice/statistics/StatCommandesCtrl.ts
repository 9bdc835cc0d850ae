import { computed } from 'vue'
import { badgeBars, chartBoard, clusteredColumns, columns, datum, halfDonut, imageColumns, type Band } from '../../platform/charts'
import type { QueryKey } from '../../platform/http'
import { asList, asRecord, asText, isolate, isRecord, type Rec } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

export type Recherche = '1' | '2' | '3'

export const SOURCES = [
  ['Site', 'nbcmd_site', 'images/research.png'],
  ['Mobile', 'nbcmd_mob', 'images/smartphone.png'],
  ['IOS', 'nbcmd_ios', 'images/apple.png'],
  ['Android', 'nbcmd_and', 'images/android.png'],
  ['Borne', 'nbcmd_bor', 'images/account.png'],
  ['Logiciel', 'nbcmd_log', 'images/pop-up.png'],
] as const

export const MOYENS = [
  ['Espèce', 'nbcmd_esp', 'images/esp.png'],
  ['Chèque', 'nbcmd_cheq', 'images/cheq.png'],
  ['CB', 'nbcmd_cb', 'images/cb.png'],
  ['Corvane', 'nbcmd_corvane', 'images/corvane.png'],
  ['Ticket Resto', 'nbcmd_ticket', 'images/ticket.png'],
] as const

export const TYPES = [
  ['En Livraison', 'nbcmd_liv'],
  ['A Emporter', 'nbcmd_emp'],
  ['Sur Place', 'nbcmd_surp'],
] as const

export interface Headings {
  montants?: string
  nombre?: string
  type?: string
  source?: string
  paiement?: string
}

/** A field that an answer brings: null counts as absent. */
const brought = (value: unknown): unknown => (value === null ? undefined : value)

/** The guide band from the category `from` to the category `to`, when both are drawn. */
function bandBetween(categories: string[], from: unknown, to: unknown): Band | undefined {
  const a = categories.indexOf(asText(from))
  const b = categories.indexOf(asText(to))
  if (a < 0 || b < 0 || asText(from) === '' || asText(to) === '') return undefined
  return { from: Math.min(a, b), to: Math.max(a, b), tick: 5 }
}

/** The order statistics: a period chosen by month, year or dates, then five charts. */
export function StatCommandesCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  const charts = chartBoard(ctx)

  const scope = ctx.managerScope({
    recherche: '1' as Recherche,
    annee: [] as unknown[],
    /** The year list's choice; '' is "Votre choix". */
    choixAnnee: '',
    /** The "Par date" pickers, yyyy-MM-dd or ''. */
    dateDebut: '',
    dateFin: '',
    datedebut: undefined as string | undefined,
    datefin: undefined as string | undefined,
    statprix: undefined as unknown,
    date_aff: undefined as unknown,
    nbreCmdAnnee: undefined as unknown,
    typeCmdAnnee: undefined as unknown,
    sourceCmdAnnee: undefined as unknown,
    modePayAnnee: undefined as unknown,
    charts,
    years: computed((): string[] => asList(scope.annee).map(asText)),
    headings: computed((): Headings => {
      const byYear = scope.recherche === '2'
      const heading = (field: unknown, wording: string, period: unknown) =>
        field === undefined ? undefined : `${wording} ${isolate(asText(period))}`
      return {
        montants: heading(scope.statprix, 'Statistiques de TVA/HT/TTC', scope.date_aff),
        nombre: heading(scope.nbreCmdAnnee, 'Nombre des commandes', scope.date_aff),
        type: heading(scope.typeCmdAnnee, byYear ? "Type de commande pour l'année" : 'Type de commande', asRecord(scope.typeCmdAnnee).date_aff),
        source: heading(scope.sourceCmdAnnee, byYear ? "Source de commandes pour l'année" : 'Source de commandes', asRecord(scope.sourceCmdAnnee).date_aff),
        paiement: heading(scope.modePayAnnee, byYear ? "Mode de paiement pour l'année" : 'Mode de paiement', asRecord(scope.modePayAnnee).date_aff),
      }
    }),
    afficher(recherche: Recherche, annee: string, debut: string, fin: string): void {
      if (recherche === '1' && annee === '') {
        ctx.forms.attention("Veuillez choisir l'année")
        return
      }
      if (recherche === '3' && (debut === '' || fin === '')) {
        ctx.forms.attention('Veuillez choisir la date début et la date fin')
        return
      }
      ctx.overlay.show()
      scope.datedebut = debut || undefined
      scope.datefin = fin || undefined
      const keys = (action: string): QueryKey[] => [
        ['action', action],
        ['choix', recherche],
        ['mois_year', annee || undefined],
        ['datedeb', scope.datedebut],
        ['datefin', scope.datefin],
        ['id_resto', vars.id_site],
        ['pretty'],
      ]
      let outstanding = 0
      const send = (script: string, action: string, handle: (answer: Rec, data: unknown) => void): void => {
        outstanding += 1
        void ctx.request({ base: vars.url_site, script, keys: keys(action), noCache: true }).then((answer) => {
          if (answer.ok) handle(asRecord(answer.data), answer.data)
          else ctx.forms.alerte_connexion_temporisee()
          outstanding -= 1
          if (outstanding === 0) ctx.overlay.hide()
        })
      }
      send('PrixCommande.php', 'prix', (r) => {
        scope.statprix = brought(r.prix)
        scope.date_aff = brought(r.date_aff)
        graphe_montants(r)
      })
      send('NombreCommande.php', 'nbreCmdAnnee', (r) => {
        scope.nbreCmdAnnee = brought(r.tab)
        graphe_nombre_commandes()
      })
      send('TypeCommande.php', 'typeCmdAnnee', (_r, data) => {
        scope.typeCmdAnnee = brought(data)
        graphe_type_commandes()
      })
      send('SourceCommande.php', 'sourceCmdAnnee', (_r, data) => {
        scope.sourceCmdAnnee = brought(data)
        graphe_source_commandes()
      })
      send('ModePaymentCommande.php', 'modePayAnnee', (_r, data) => {
        scope.modePayAnnee = brought(data)
        graphe_modes_paiement()
      })
    },
  })

  function graphe_montants(answer: Rec): void {
    const prix = asList(scope.statprix).map(asRecord)
    const categories = prix.map((p) => asText(p.category))
    const band = bandBetween(categories, answer.mois_ye, answer.mois_ye_f)
    charts.draw(
      'montants',
      clusteredColumns({
        categories,
        labels: prix.map((p) => asText(p.quarter)),
        series: (['TTC', 'HT', 'TVA'] as const).map((field) => ({ name: field, data: prix.map((p) => datum(p[field])) })),
        ...(band ? { band } : {}),
      }),
    )
  }

  function graphe_nombre_commandes(): void {
    const tab = asList(scope.nbreCmdAnnee).map(asRecord)
    charts.draw('nombre', columns(tab.map((t) => ({ category: asText(t.mois), datum: datum(t.NombreCommande) })), { rotate: 90, scrollbar: true, hover: true }))
  }

  const counts = (answer: unknown) => (isRecord(answer) ? answer : {})

  function graphe_type_commandes(): void {
    const r = counts(scope.typeCmdAnnee)
    charts.draw('type', halfDonut(TYPES.map(([name, field]) => ({ name, datum: datum(r[field]) }))))
  }

  function graphe_source_commandes(): void {
    const r = counts(scope.sourceCmdAnnee)
    const items = SOURCES.map(([category, field, image]) => ({ category, datum: datum(r[field]), image }))
    charts.draw('source', badgeBars(items, { low: '#e5dc36', high: '#5faa46', radius: 30, ring: 10 }))
  }

  function graphe_modes_paiement(): void {
    const r = counts(scope.modePayAnnee)
    charts.draw('paiement', imageColumns(MOYENS.map(([category, field, image]) => ({ category, datum: datum(r[field]), image }))))
  }

  // The year list: no overlay, and no Cache-Control header.
  void ctx.request({ base: config.url_api_centrale, script: 'Litse_annee.php', noCache: false }).then((answer) => {
    if (!answer.ok) return void ctx.forms.alerte_connexion_temporisee()
    scope.annee = asList(asRecord(answer.data).listeAnnee)
  })

  return scope
}
export type StatCommandesScope = ReturnType<typeof StatCommandesCtrl>
