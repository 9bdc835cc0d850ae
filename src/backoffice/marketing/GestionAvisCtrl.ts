import { computed } from 'vue'
import { parseYmd, toYmd } from '../../platform/dates'
import type { QueryKey } from '../../platform/http'
import { asList, asNumber, asText, idOf, isRecord, type Id } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

export type Star = 'full' | 'half' | 'empty'

/** The star at position k (1 to 5) for a mark out of 5; none for position 1 below 0, or for a mark that is no number. */
export function starAt(note: number | undefined, k: number): Star | undefined {
  if (note === undefined) return undefined
  if (note >= k) return 'full'
  if (note > k - 1) return 'half'
  if (k === 1 ? note === 0 : note <= k - 1) return 'empty'
  return undefined
}

/** The civilities that have a picture of their own: the forms the reviews' customers come with. */
const PICTURED = ['Monsieur', 'Mlle', 'Mme', 'Mr', 'Madame', 'Mademoiselle']

/** `images/<civilité>.png`, or the "-king" picture from 10 orders on; none for another civility or a count that is no number. */
export function avatarOf(civilite: unknown, nbreCommande: unknown): string | undefined {
  const count = asNumber(nbreCommande)
  if (typeof civilite !== 'string' || !PICTURED.includes(civilite) || count === undefined) return undefined
  return count < 10 ? `images/${civilite}.png` : `images/${civilite}-king.png`
}

export interface AvisRow {
  id_avis: Id
  id_commande: Id
  commentaire: string
  stars: (Star | undefined)[]
  note: string
  avatar: string | undefined
  nomclient: string
  dateajout: string
  /** The publication eye: green when published, red when not, none for any other value. */
  publie: boolean | undefined
}

export function avisRow(avis: Record<string, unknown>): AvisRow {
  const note = asNumber(avis.note)
  const publier = asText(avis.publier)
  return {
    id_avis: idOf(avis.id_avis),
    id_commande: idOf(avis.id_commande),
    commentaire: asText(avis.commentaire),
    stars: [1, 2, 3, 4, 5].map((k) => starAt(note, k)),
    note: asText(avis.note),
    avatar: avatarOf(avis.civilite, avis.nbre_commande),
    nomclient: asText(avis.nomclient),
    dateajout: asText(avis.dateajout),
    publie: publier === '1' ? true : publier === '0' ? false : undefined,
  }
}

/** The answer of `ListeAvis.php`: the reviews' rows, or null when the server sends no list at all. */
export const readAvis = (answer: unknown): AvisRow[] | null => (answer === null ? null : asList(answer).filter(isRecord).map(avisRow))

/** The customer reviews, all or those of a date range; a tap opens the order a review is about. */
export function GestionAvisCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const scope = ctx.managerScope({
    /** The last answer: a list of reviews, or null; unset until the first answer. */
    avis: undefined as AvisRow[] | null | undefined,
    /** The date fields, "yyyy-MM-dd" or empty. */
    dated: '',
    datef: '',
    /** The dates as last sent. */
    datedebut: '',
    datefin: '',
    showAlert: ctx.timedAlert,
    afficher(dated: string, datef: string): void {
      const debut = parseYmd(dated)
      const fin = parseYmd(datef)
      if (!debut || !fin || dated.length !== 10 || datef.length !== 10) {
        ctx.forms.attention('Veuillez choisir la date début et la date fin')
        return
      }
      scope.datedebut = toYmd(debut)
      scope.datefin = toYmd(fin)
      void load([['date_debut', scope.datedebut], ['date_fin', scope.datefin], ...site])
    },
    gocommande(id_commande: Id, id_avis: Id): void {
      app.id_commande = id_commande
      app.id_avis = id_avis
      ctx.go('detailCommande')
    },
    /** The empty-list text shows only while there is no list at all. */
    none: computed((): boolean => scope.avis === null || scope.avis === undefined),
    rows: computed((): AvisRow[] => scope.avis ?? []),
  })
  const site: QueryKey[] = [['id_resto', vars.id_site], ['pretty']]

  async function load(keys: QueryKey[]): Promise<void> {
    const answer = await ctx.load({ base: vars.url_site, script: 'ListeAvis.php', keys, noCache: true })
    if (answer.ok) scope.avis = readAvis(answer.data)
  }

  // Without dates the server chooses which reviews to send.
  void load([['date_debut'], ['date_fin'], ...site])
  return scope
}
export type GestionAvisScope = ReturnType<typeof GestionAvisCtrl>
