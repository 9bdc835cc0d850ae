import { money, times } from '../platform/money'
import type { ScreenContext } from '../screen/context'
import type { ProduitConfirme } from '../commerce/order'

/** One row of the confirmed order, every field as the text it shows. */
export interface LigneConfirmee extends ProduitConfirme {
  /** The line amount, `prix` times `qte`, with two decimals. */
  montant: string
}

/** The confirmation of the last supplier order paid by other means. */
export function ConfirmationCtrl(ctx: ScreenContext) {
  const { app } = ctx
  const resulat = app.resulat ?? {}
  return ctx.managerScope({
    fourn: app.fournisseur,
    date_commande: resulat.date_commande ?? '',
    type_livraison: resulat.type_livraison ?? '',
    date_livraison: resulat.date_livraison ?? '',
    ttc: resulat.ttc ?? '',
    mode: resulat.mode ?? '',
    produits: (resulat.produits ?? []).map((p): LigneConfirmee => ({ ...p, montant: money(times(p.prix, p.qte)) })),
  })
}
export type ConfirmationScope = ReturnType<typeof ConfirmationCtrl>
