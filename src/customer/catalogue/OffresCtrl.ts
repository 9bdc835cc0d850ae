import { shallowRef } from 'vue'
import type { ScreenContext } from '../../screen/context'
import type { Offre } from '../../commerce/handover'
import { listChoice } from '../../commerce/choice'
import ChoiceForm from '../../commerce/ChoiceForm.vue'
import { listedOffers } from './composition/offers'

/** The restaurant's offers for the customer's mode. */
export function OffresCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const offres = shallowRef<Offre[]>([])
  const scope = ctx.scope({
    /** Whether the restaurant takes orders: "Sélectionner" shows only then. */
    caddie: vars.caddie,
    offres,
    /** The cart control: the customer's cart page. */
    openCart: () => ctx.go('paniercustomer'),
    openModal(offre: Offre): void {
      app.id = offre
      app.image = offre.nom_icon
      ctx.go('offre')
    },
    // The choice of mode and restaurant as a modal view; no control of the list opens it.
    ...listChoice(ctx, 'offres', { page: ChoiceForm }),
  })

  void ctx
    .request({ base: vars.url_site, script: 'offre_famille.php', keys: [['gliv', vars.gliv], ['id_site', vars.id_site], ['pretty']], noCache: true })
    .then((answer) => {
      if (!answer.ok) return scope.showAlert()
      offres.value = listedOffers(answer.data)
    })

  return scope
}
export type OffresScope = ReturnType<typeof OffresCtrl>
