import { money, times } from '../platform/money'
import { asList, asRecord, asText, isRecord } from '../platform/read'
import type { ScreenContext } from '../screen/context'

/** One row of the confirmed order, every field as the text it shows. */
export interface LigneConfirmee {
  nom_produit: string
  prix: string
  qte: string
  /** The line amount, `prix` times `qte`, with two decimals. */
  montant: string
}

/** The confirmation of the last supplier order paid by other means. */
export function ConfirmationCtrl(ctx: ScreenContext) {
  const { app } = ctx
  const resulat = asRecord(app.resulat)
  return ctx.managerScope({
    fourn: app.fournisseur,
    date_commande: asText(resulat.date_commande),
    type_livraison: asText(resulat.type_livraison),
    date_livraison: asText(resulat.date_livraison),
    ttc: asText(resulat.ttc),
    mode: asText(resulat.mode),
    produits: asList(resulat.produits)
      .filter(isRecord)
      .map((p): LigneConfirmee => ({ nom_produit: asText(p.nom_produit), prix: asText(p.prix), qte: asText(p.qte), montant: money(times(p.prix, p.qte)) })),
  })
}
export type ConfirmationScope = ReturnType<typeof ConfirmationCtrl>
