/*
 * Requests one campaign's report and turns the answer into two things: texts for the page and
 * options for six charts. The campaign, period and restaurant are copied from the app-wide state
 * when the screen is created, so the screen that opens the report must have set them before
 * navigating. The scope is returned at once with empty texts; when a successful answer arrives,
 * its texts are stored in the scope, which updates the computed fields, and the charts are drawn
 * from the raw answer. A failed request changes neither.
 */
import { computed } from 'vue'
import { chartBoard, clusteredColumns, columns, dateArea, datum, donut } from '../../platform/charts'
import { asList, asRecord, asText, isolate, type Rec } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/**
 * `value` is text ready to show, '' when the server left the field out; `caption` is set for the
 * notification tiles but not for the sending ones.
 */
export interface Tile {
  title: string
  value: string
  caption?: string
}

/**
 * The headings are a Record over these names, so a name added here does not compile until it has a
 * heading text. The first six are also the places the charts are drawn to; the last three head the
 * lists.
 */
export type ReportHeading = 'inscrits' | 'commandes' | 'visiteurs' | 'navigateurs' | 'siteMobile' | 'google' | 'moteurs' | 'pages' | 'villes'

/**
 * The sending details, every one a text: a field absent from the answer is '' and not undefined,
 * so the page can print it unchecked.
 */
export interface Envoi {
  subject: string
  from: string
  mail: string
  listes: string[]
  date_delivree: string
  num_compagne: string
  tiles: Tile[]
}

/**
 * One shape for search engines, pages and towns, whose entries differ only in the field that holds
 * the name.
 */
export interface ReportLine {
  label: string
  nombre: string
  pourcentage: string
}

/**
 * Pairs of title and field of `details_envois`; the order here is the order of the tiles.
 */
const ENVOI_TILES = [
  ['Destinataires', 'nbe_destination'],
  ['Nombre des cliqueurs email', 'nbe_cliquer'],
  ["Nombre d'email ouverts", 'nbe_emailouvert'],
  ['Nombre des désinscrits email', 'nbe_desinscrit'],
  ['Email délivrés', 'email_delivre'],
] as const

/**
 * Title, field of `details_notif` and caption. A field the answer lacks still gives its tile, with
 * an empty value.
 */
const NOTIF_TILES = [
  ['Notification Envoyée', 'total_envoyer', 'Envoyée'],
  ['Notification Ouvert', 'total_ouvrir', 'Ouvert'],
  ['Total application téléchargées', 'total_app', 'téléchargement'],
] as const

/** A new-customer column: the higher its share of the value axis, the redder. */
export const newCustomerColour = (value: number, top: number): string => `rgb(${Math.ceil((255 * value) / top)}, 155, 22)`

/**
 * `label` names the field to read, it is not the text itself: with 'ville', an entry of Paris 1er,
 * 14 and 35 becomes the label 'Paris 1er' with the texts '14' and '35'.
 */
const lines = (list: unknown, label: string): ReportLine[] =>
  asList(list)
    .map(asRecord)
    .map((r) => ({ label: asText(r[label]), nombre: asText(r.nombre), pourcentage: asText(r.pourcentage) }))

/** The texts of the `RapportCompagnesMail.php` answer; its charts are drawn from the answer itself. */
export interface RapportTexts {
  envoi: Envoi
  notifs: Tile[]
  moteurs: ReportLine[]
  pages: ReportLine[]
  villes: ReportLine[]
}

/**
 * Accepts anything, undefined included, and still returns the full structure, because each level
 * passes through `asRecord` or `asList` before a field is read. The empty report shown before the
 * answer depends on this.
 */
export function readRapport(answer: unknown): RapportTexts {
  const report = asRecord(answer)
  const e = asRecord(report.details_envois)
  const n = asRecord(report.details_notif)
  return {
    envoi: {
      subject: asText(e.subject),
      from: asText(e.from),
      mail: asText(e.mail),
      listes: asList(e.listenvoi)
        .map(asRecord)
        .map((l) => `${isolate(asText(l.value))} ${isolate(asText(l.idliste))}`),
      date_delivree: asText(e.date_delivree),
      num_compagne: asText(e.num_compagne),
      tiles: ENVOI_TILES.map(([title, field]): Tile => ({ title, value: asText(e[field]) })),
    },
    notifs: NOTIF_TILES.map(([title, field, caption]) => ({ title, value: asText(n[field]), caption })),
    moteurs: lines(report.tab_mouteurSite, 'moteur'),
    pages: lines(report.tab_pageVisite, 'page'),
    villes: lines(report.tab_listeVille, 'ville'),
  }
}

/** A campaign's report for the period the campaign list handed over. */
export function RapportCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const charts = chartBoard(ctx)
  // The computed fields below refer to `scope` and `texts`, which are not yet initialised at this
  // point. That works because a computed runs its getter only when first read, so nothing may read
  // them before `texts` is defined.
  const scope = ctx.managerScope({
    id_compagne: app.id_compagne,
    date_deb: app.date_deb,
    date_fin: app.date_fin,
    id_onesignal: app.id_onesignal,
    resto: app.resto,
    RapportCompagnesMail: undefined as RapportTexts | undefined,
    charts,
    /** Acknowledging it ends the application. */
    showAlert: () => void ctx.forms.alerte_connexion_sortie(),
    /** The period as handed over, not reformatted. */
    period: computed((): string => `${isolate(scope.date_deb)} à ${isolate(scope.date_fin)}`),
    headings: computed((): Record<ReportHeading, string> => ({
      inscrits: `Nombres de nouveaux clients inscrits ${scope.period}`,
      commandes: `Statistiques des commandes ${scope.period}`,
      visiteurs: `Statistiques des visiteurs de ${scope.period}`,
      navigateurs: 'Les Navigateurs',
      siteMobile: `Visiteurs site/mobile de ${scope.period}`,
      google: `Statistique de google my business de ${scope.period}`,
      moteurs: `Liste des moteurs de recherche et sites référents de ${scope.period}`,
      pages: `Détails des pages visitées de ${scope.period}`,
      villes: `Liste des villes des visiteurs de ${scope.period}`,
    })),
    envoi: computed((): Envoi => texts().envoi),
    notifs: computed((): Tile[] => texts().notifs),
    moteurs: computed((): ReportLine[] => texts().moteurs),
    pages: computed((): ReportLine[] => texts().pages),
    villes: computed((): ReportLine[] => texts().villes),
  })

  /** Before the answer the report shows its headings with empty texts. */
  const empty = readRapport(undefined)
  // Reading the scope inside the function is what ties the five computed fields to the answer:
  // once it is stored, they switch from the empty report to the real one.
  const texts = (): RapportTexts => scope.RapportCompagnesMail ?? empty

  // Works on the raw answer because charts need numbers, which `datum` takes from each value,
  // while the stored report holds texts. A list that is absent or malformed draws an empty chart.
  function draw(report: Rec): void {
    const inscrits = asList(report.tabnouv_inscri).map(asRecord)
    // The colour function gets each count together with the end of the value axis: counts of 2 and
    // 7 on an axis ending at 8 get a red of 64 and 224.
    charts.draw('inscrits', columns(inscrits.map((r) => ({ category: asText(r.x), datum: datum(r.y) })), { name: 'nombre client', colourOf: newCustomerColour }))

    // The categories and all three series are mapped from the same array, so entry i of each
    // belongs to the same day; filtering just one of them would shift its columns.
    const cmd = asList(report.tab_cmd).map(asRecord)
    charts.draw(
      'commandes',
      clusteredColumns({
        categories: cmd.map((r) => asText(r.datecommande)),
        rotate: 60,
        legend: false,
        series: [
          { name: 'nombre commande', data: cmd.map((r) => datum(r.nombrecommande)) },
          { name: "chiffre d'affaire", data: cmd.map((r) => datum(r.chiffreaffaire)) },
          { name: 'tiket moyen', data: cmd.map((r) => datum(r.tiketmoyen)) },
        ],
      }),
    )

    const visiteurs = asList(report.tab_visiteur).map(asRecord)
    charts.draw('visiteurs', dateArea(visiteurs.map((v) => ({ date: asText(v.x), datum: datum(v.up) })), { name: 'nombre visiteur', colour: '#0f766e' }))

    const navig = asList(report.tab_navig).map(asRecord)
    // `centre` is the text shown with a slice's name: here the server's own wording, such as '60
    // %', and for the site/mobile donut below the plain value.
    charts.draw('navigateurs', donut(navig.map((n) => ({ name: asText(n.label), datum: datum(n.value), centre: asText(n.formatted) }))))

    const siteMobile = asList(report.tab_siteMobile).map(asRecord)
    charts.draw('siteMobile', donut(siteMobile.map((s) => ({ name: asText(s.label), datum: datum(s.value), centre: asText(s.value) }))))

    // The entries carry short keys: `y` is the category, such as 'Sem. 1', while `a` and `b` are
    // the post views and post clicks, 120 and 14 for instance.
    const google = asList(report.tab_google).map(asRecord)
    charts.draw(
      'google',
      clusteredColumns({
        categories: google.map((g) => asText(g.y)),
        legend: false,
        series: [
          { name: 'Nb vue post', data: google.map((g) => datum(g.a)) },
          { name: 'nb clique post', data: google.map((g) => datum(g.b)) },
        ],
      }),
    )
  }

  // Not awaited, so the scope is returned while the request is still under way. The parameters
  // come from the scope's copies, which keeps the request and the headings on the same period.
  void ctx
    .load({
      base: vars.url_site,
      script: 'RapportCompagnesMail.php',
      keys: [
        ['id_resto', scope.resto],
        ['date_deb', scope.date_deb],
        ['date_fin', scope.date_fin],
        ['id_onesignal', scope.id_onesignal],
        ['idcompagne', scope.id_compagne],
        ['pretty'],
      ],
      noCache: true,
    })
    .then((answer) => {
      // Leaves `RapportCompagnesMail` undefined, so the headings stay with empty texts and no
      // chart is drawn.
      if (!answer.ok) return
      scope.RapportCompagnesMail = readRapport(answer.data)
      draw(asRecord(answer.data))
    })

  return scope
}
export type RapportScope = ReturnType<typeof RapportCtrl>
