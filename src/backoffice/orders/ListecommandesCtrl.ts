import { computed } from 'vue'
import type { RequestSpec } from '../../platform/http'
import { asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** One row of the new-orders table, every field as the text it shows. */
export interface NouvelleCommande {
  /** Unique within the list, so that an unchanged row keeps its place and its DOM. */
  key: string
  Num: string
  NomPrenom: string
  avatar: string
  Nombrecmd: string
  Nombreavis: string
  Prix: string
  IdCommande: string
}

export const AVATAR_MR = 'icon/Mr-king.png'
export const AVATAR_MLLE = 'icon/Mlle-king.png'

export function avatarOf(civilite: unknown): string {
  return civilite === 'Mr' || civilite === 'Monsieur' ? AVATAR_MR : AVATAR_MLLE
}

const POLL_MS = 1000

declare module '../../screen/state' {
  interface AppFields {
    /** The last list read, kept between visits: null when the server has no new order, unset before its first answer. */
    ListeNouveauxCmd?: NouvelleCommande[] | null
  }
}

/**
 * Reads the answer of ListeNouveauxCmd.php into rows: null (or anything that is not
 * a list) means no new order. A row whose content did not change since the last
 * reading is handed back as the same object, so the page rebuilds nothing for it.
 */
export function createRowReader(): (answer: unknown) => NouvelleCommande[] | null {
  let previous = new Map<string, { sig: string; row: NouvelleCommande }>()
  return (answer) => {
    if (!Array.isArray(answer)) {
      previous = new Map()
      return null
    }
    const next = new Map<string, { sig: string; row: NouvelleCommande }>()
    const seen = new Map<string, number>()
    const rows: NouvelleCommande[] = []
    for (const item of answer) {
      if (!isRecord(item)) continue
      const fields = {
        Num: asText(item.Num),
        NomPrenom: asText(item.NomPrenom),
        avatar: avatarOf(item.Civilite),
        Nombrecmd: asText(item.Nombrecmd),
        Nombreavis: asText(item.Nombreavis),
        Prix: asText(item.Prix),
        IdCommande: asText(item.IdCommande),
      }
      // The same order id twice (or none) still gives distinct keys.
      const n = seen.get(fields.IdCommande) ?? 0
      seen.set(fields.IdCommande, n + 1)
      const key = `${fields.IdCommande}#${n}`
      const sig = Object.values(fields).join('\u0000')
      const known = previous.get(key)
      const row = known && known.sig === sig ? known.row : Object.freeze({ key, ...fields })
      next.set(key, { sig, row })
      rows.push(row)
    }
    previous = next
    return rows
  }
}

/** The restaurant's new orders, asked on entry and again every second while shown. */
export function ListecommandesCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const readRows = createRowReader()
  const scope = ctx.managerScope({
    /** The rows of the last known list; null while no list is known. */
    commandes: computed((): NouvelleCommande[] | null => app.ListeNouveauxCmd ?? null),
    gocommande(idCommande: string): void {
      app.id_commande = idCommande
      app.id_avis = ''
      ctx.go('detailCommande')
    },
    showAlert: ctx.timedAlert,
  })

  const ask = (log: boolean): RequestSpec => ({
    base: vars.url_site,
    script: 'ListeNouveauxCmd.php',
    keys: [['id_resto', vars.id_site], ['action', 'nv_commande']],
    noCache: true,
    log,
  })

  void ctx.load(ask(true)).then((answer) => {
    if (answer.ok) app.ListeNouveauxCmd = readRows(answer.data)
  })

  // Each tick asks whether or not the previous one has answered; the last answer to
  // arrive is the one shown, and a failed tick changes nothing.
  ctx.setInterval(() => {
    void ctx.request(ask(false)).then((answer) => {
      if (answer.ok) app.ListeNouveauxCmd = readRows(answer.data)
    })
  }, POLL_MS)

  return scope
}
export type ListecommandesScope = ReturnType<typeof ListecommandesCtrl>
