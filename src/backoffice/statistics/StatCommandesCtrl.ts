/*
 * Runs the order statistics screen: it loads the list of years on entry, then, at each accepted
 * `afficher`, sends five requests for the chosen period. Each successful answer goes through a
 * reader that turns it into a plain record, then to a `graphe_` function that stores the record on
 * the scope and draws one chart. The headings are computed from those stored records, so they
 * appear as answers arrive. Requests finish in any order, and a failed one leaves its previous
 * chart and heading in place.
 */
import { computed } from 'vue'
import { badgeBars, chartBoard, clusteredColumns, columns, datum, halfDonut, imageColumns, type Band, type Datum } from '../../platform/charts'
import type { QueryKey } from '../../platform/http'
import { asList, asRecord, asText, isolate } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/**
 * Sent as `choix`. '1' is by month and needs a year, '2' is by year and is not checked, '3' is by
 * date and needs both ends.
 */
export type Recherche = '1' | '2' | '3'

/**
 * Row order is the order of the bars. The second column is both the field read from the answer
 * and, through `as const`, the source of `SourceField`, so renaming it changes what is read.
 */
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

/**
 * No image column here, as the half donut takes only names and counts.
 */
export const TYPES = [
  ['En Livraison', 'nbcmd_liv'],
  ['A Emporter', 'nbcmd_emp'],
  ['Sur Place', 'nbcmd_surp'],
] as const

/**
 * A heading is undefined until its answer has been stored, or when that answer brought no data.
 */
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
  // Gives -1 when the month is not among the categories, in which case no band is drawn.
  const a = categories.indexOf(asText(from))
  const b = categories.indexOf(asText(to))
  // The test for '' is needed besides -1: a category without text is also '', and a missing bound
  // would otherwise match it.
  if (a < 0 || b < 0 || asText(from) === '' || asText(to) === '') return undefined
  // The bounds may come in either order: indexes 2 and 1 still give a band from 1 to 2.
  return { from: Math.min(a, b), to: Math.max(a, b), tick: 5 }
}

/** The answer of `PrixCommande.php`: the amounts by period, absent when the answer brings none, and the period's wording. */
export interface PrixCommande {
  /**
   * Undefined and an empty list differ: both draw an empty chart, but only the empty list keeps
   * its heading.
   */
  prix: { category: string; quarter: string; TTC: Datum; HT: Datum; TVA: Datum }[] | undefined
  date_aff: string
  band: Band | undefined
}

/**
 * A null or missing `prix` stays undefined, while a value of another shape, such as 'rien',
 * becomes an empty list. Categories are extracted first because both the rows and the band's index
 * lookup use them.
 */
export function readPrixCommande(answer: unknown): PrixCommande {
  const r = asRecord(answer)
  const prix = brought(r.prix) === undefined ? undefined : asList(r.prix).map(asRecord)
  const categories = (prix ?? []).map((p) => asText(p.category))
  return {
    prix: prix?.map((p, i) => ({ category: categories[i]!, quarter: asText(p.quarter), TTC: datum(p.TTC), HT: datum(p.HT), TVA: datum(p.TVA) })),
    date_aff: asText(r.date_aff),
    band: bandBetween(categories, r.mois_ye, r.mois_ye_f),
  }
}

/** The answer of `NombreCommande.php`: the count of each month, absent when the answer brings none. */
export type NombreCommande = { mois: string; NombreCommande: Datum }[] | undefined

/**
 * Carries no period wording of its own; its heading borrows the one from `PrixCommande.php`.
 */
export function readNombreCommande(answer: unknown): NombreCommande {
  const tab = brought(asRecord(answer).tab)
  return tab === undefined
    ? undefined
    : asList(tab)
        .map(asRecord)
        .map((t) => ({ mois: asText(t.mois), NombreCommande: datum(t.NombreCommande) }))
}

/** An answer of counts by field (order types, sources, means of payment) with its period's wording. */
export interface Counts<F extends string> {
  counts: Record<F, Datum>
  date_aff: string
}

/**
 * Returns undefined only for a null or undefined answer. Otherwise every requested field gets an
 * entry, so a missing one is an empty count rather than an absent key.
 */
export function readCounts<F extends string>(answer: unknown, fields: readonly F[]): Counts<F> | undefined {
  if (brought(answer) === undefined) return undefined
  const r = asRecord(answer)
  return { counts: Object.fromEntries(fields.map((f) => [f, datum(r[f])])) as Record<F, Datum>, date_aff: asText(r.date_aff) }
}

/**
 * Takes the second column of a table, keeping the literal field names in the type. Reading and
 * drawing thus share one list of fields.
 */
const fieldsOf = <F extends string>(table: readonly (readonly [string, F, ...string[]])[]): F[] => table.map((row) => row[1])
type SourceField = (typeof SOURCES)[number][1]
type MoyenField = (typeof MOYENS)[number][1]
type TypeField = (typeof TYPES)[number][1]

/** The order statistics: a period chosen by month, year or dates, then five charts. */
export function StatCommandesCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  const charts = chartBoard(ctx)

  const scope = ctx.managerScope({
    recherche: '1' as Recherche,
    annee: [] as string[],
    /** The year list's choice; '' is "Votre choix". */
    choixAnnee: '',
    /** The "Par date" pickers, yyyy-MM-dd or ''. */
    dateDebut: '',
    dateFin: '',
    datedebut: undefined as string | undefined,
    datefin: undefined as string | undefined,
    statprix: undefined as PrixCommande['prix'],
    date_aff: '',
    nbreCmdAnnee: undefined as NombreCommande,
    typeCmdAnnee: undefined as Counts<TypeField> | undefined,
    sourceCmdAnnee: undefined as Counts<SourceField> | undefined,
    modePayAnnee: undefined as Counts<MoyenField> | undefined,
    charts,
    years: computed((): string[] => scope.annee),
    headings: computed((): Headings => {
      // Reads the live mode, not the one last passed to `afficher`, so changing the mode rewords
      // the headings already on screen without a request.
      const byYear = scope.recherche === '2'
      // The stored answer decides whether there is a heading at all; a missing period merely
      // leaves its place empty.
      const heading = (field: unknown, wording: string, period: string | undefined) =>
        field === undefined ? undefined : `${wording} ${isolate(period ?? '')}`
      return {
        montants: heading(scope.statprix, 'Statistiques de TVA/HT/TTC', scope.date_aff),
        nombre: heading(scope.nbreCmdAnnee, 'Nombre des commandes', scope.date_aff),
        type: heading(scope.typeCmdAnnee, byYear ? "Type de commande pour l'année" : 'Type de commande', scope.typeCmdAnnee?.date_aff),
        source: heading(scope.sourceCmdAnnee, byYear ? "Source de commandes pour l'année" : 'Source de commandes', scope.sourceCmdAnnee?.date_aff),
        paiement: heading(scope.modePayAnnee, byYear ? "Mode de paiement pour l'année" : 'Mode de paiement', scope.modePayAnnee?.date_aff),
      }
    }),
    // Checks the choice, then sends the five requests side by side. It works from its arguments,
    // not from `choixAnnee` and the pickers, and a refusal returns before the overlay, the stored
    // dates or the earlier results are touched.
    afficher(recherche: Recherche, annee: string, debut: string, fin: string): void {
      if (recherche === '1' && annee === '') {
        ctx.forms.attention("Veuillez choisir l'année")
        return
      }
      if (recherche === '3' && (debut === '' || fin === '')) {
        ctx.forms.attention('Veuillez choisir la date début et la date fin')
        return
      }
      // Shown once for the whole batch and hidden when its last request has finished.
      ctx.overlay.show()
      // An empty picker becomes undefined, which still goes out as `datedeb=`.
      scope.datedebut = debut || undefined
      scope.datefin = fin || undefined
      // Builds the query in its sent order; within a batch only `action` differs. `pretty` has no
      // value and appears as a bare name.
      const keys = (action: string): QueryKey[] => [
        ['action', action],
        ['choix', recherche],
        ['mois_year', annee || undefined],
        ['datedeb', scope.datedebut],
        ['datefin', scope.datefin],
        ['id_resto', vars.id_site],
        ['pretty'],
      ]
      // Belongs to one call of `afficher`. The five sends run in one go before any reply callback
      // can, so the count reaches 5 before it first drops and cannot touch zero early.
      let outstanding = 0
      const send = (script: string, action: string, handle: (data: unknown) => void): void => {
        outstanding += 1
        void ctx.request({ base: vars.url_site, script, keys: keys(action), noCache: true }).then((answer) => {
          // A failure shows one alert per request and skips `handle`, which is what keeps the
          // earlier chart and heading.
          if (answer.ok) handle(answer.data)
          else ctx.forms.alerte_connexion_temporisee()
          // Reached after success and failure alike; without it on the failure path the overlay
          // would stay up.
          outstanding -= 1
          if (outstanding === 0) ctx.overlay.hide()
        })
      }
      // Each answer is kept on the scope and drawn from the plain record, not through the scope's reactive view of it.
      send('PrixCommande.php', 'prix', (data) => graphe_montants(readPrixCommande(data)))
      // The arrow functions defer to functions declared below, which is fine since they are
      // hoisted and run only after a reply.
      send('NombreCommande.php', 'nbreCmdAnnee', (data) => graphe_nombre_commandes(readNombreCommande(data)))
      send('TypeCommande.php', 'typeCmdAnnee', (data) => graphe_type_commandes(readCounts(data, fieldsOf(TYPES))))
      send('SourceCommande.php', 'sourceCmdAnnee', (data) => graphe_source_commandes(readCounts(data, fieldsOf(SOURCES))))
      send('ModePaymentCommande.php', 'modePayAnnee', (data) => graphe_modes_paiement(readCounts(data, fieldsOf(MOYENS))))
    },
  })

  function graphe_montants(answer: PrixCommande): void {
    scope.statprix = answer.prix
    // Also completes the "Nombre des commandes" heading, whichever of the two answers comes first.
    scope.date_aff = answer.date_aff
    // The default covers an answer without amounts: the chart is redrawn empty instead of keeping
    // the earlier display.
    const { prix = [], band } = answer
    charts.draw(
      'montants',
      clusteredColumns({
        categories: prix.map((p) => p.category),
        labels: prix.map((p) => p.quarter),
        series: (['TTC', 'HT', 'TVA'] as const).map((field) => ({ name: field, data: prix.map((p) => p[field]) })),
        ...(band ? { band } : {}),
      }),
    )
  }

  function graphe_nombre_commandes(answer: NombreCommande): void {
    // Storing undefined removes the heading of an earlier display, while the line below still
    // draws an empty chart.
    scope.nbreCmdAnnee = answer
    charts.draw('nombre', columns((answer ?? []).map((t) => ({ category: t.mois, datum: t.NombreCommande })), { rotate: 90, scrollbar: true, hover: true }))
  }

  /** The count of a field; none when the answer brought no counts. */
  const count = <F extends string>(r: Counts<F> | undefined, field: F): Datum => r?.counts[field] ?? datum(undefined)

  function graphe_type_commandes(r: Counts<TypeField> | undefined): void {
    scope.typeCmdAnnee = r
    // A type missing from the answer keeps its named slice with an empty count, so the three
    // entries stay in table order.
    charts.draw('type', halfDonut(TYPES.map(([name, field]) => ({ name, datum: count(r, field) }))))
  }

  function graphe_source_commandes(r: Counts<SourceField> | undefined): void {
    scope.sourceCmdAnnee = r
    const items = SOURCES.map(([category, field, image]) => ({ category, datum: count(r, field), image }))
    charts.draw('source', badgeBars(items, { low: '#e5dc36', high: '#5faa46', radius: 30, ring: 10 }))
  }

  function graphe_modes_paiement(r: Counts<MoyenField> | undefined): void {
    scope.modePayAnnee = r
    // The image travels with its category and count in one item, so the three cannot get out of
    // step.
    charts.draw('paiement', imageColumns(MOYENS.map(([category, field, image]) => ({ category, datum: count(r, field), image }))))
  }

  // The year list: no overlay, and no Cache-Control header.
  void ctx.request({ base: config.url_api_centrale, script: 'Litse_annee.php', noCache: false }).then((answer) => {
    // No years are stored, so the list stays empty and mode '1' has nothing to offer; modes '2'
    // and '3' remain usable.
    if (!answer.ok) return void ctx.forms.alerte_connexion_temporisee()
    // Years become text to match `choixAnnee`, so 2025 is offered as '2025'. An answer without a
    // list gives no years.
    scope.annee = asList(asRecord(answer.data).listeAnnee).map(asText)
  })

  return scope
}
export type StatCommandesScope = ReturnType<typeof StatCommandesCtrl>
