/*
 * Lets an offer be composed from bought and offered products, then adds it to the cart as one
 * line. Both selects lead to `choose`, which either writes the slot at once or opens a dialog
 * whose `Valider` writes it later. `slots` holds the result by side and position, and
 * `ajouterOffre` reads it once every required slot is filled.
 */
import { computed, reactive, shallowRef } from 'vue'
import { addOfferLine, type ByPosition } from '../../commerce/lines'
import type { ScreenContext } from '../../screen/context'
import type { Offre, ProduitOffre } from '../../commerce/handover'
import { askDetail, bindComposition, latestDialog } from './binding'
import { composed, type Composed } from './composition/composed'
import { emptyComposition, setUp } from './composition/detail'
import { offerAdd, offerComplete, readOffre, sideOf, slotRecords, type Side, type Slot } from './composition/offers'
import { setAt } from './composition/positions'
import detailp from './detailp.vue'

export const INCOMPLETE = 'Veuillez composer votre offre'
export const OFFER_ADDED = "L' offre est ajouté au panier"

/** An offer composed slot by slot; products with options are composed in the dialog. */
export function OffreCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  // Entered without an offer chosen in the list, the screen shows an offer of no slot.
  const offre: Offre = app.id ?? readOffre(undefined)
  // Positions match the selects on the screen, so a slot may be filled before the ones ahead of
  // it.
  const slots = shallowRef<Record<Side, ByPosition<Slot>>>({ achat: [], offert: [] })

  // One composition state for every dialog of the screen; only the latest dialog is answered.
  const composition = bindComposition(shallowRef(emptyComposition()))
  // Keeps the side, slot and product with the open dialog, because the shared scope cannot tell
  // which select it was opened from.
  const dialogs = latestDialog<{ side: Side; slot: number; product: ProduitOffre }>(ctx)
  // Builds a new record each time: `slots` is shallow, so writing inside it would not refresh
  // `complete`.
  const put = (side: Side, slot: number, value: Slot | null): void => {
    slots.value = { ...slots.value, [side]: setAt(slots.value[side], slot, value) }
  }
  const dialogScope = reactive({
    ...composition,
    Valider(): void {
      const open = dialogs.target()
      // Nothing is written when no dialog is open or its detail is incomplete, and the dialog then
      // stays as it is.
      if (!open || !composition.canConfirm.value) return
      put(open.side, open.slot, slotOf(open.side, open.product, composed(composition.comp.value)))
      dialogs.close()
    },
  })

  /** A slot's records, with the screen's current picture; `options` when composed in the dialog. */
  const slotOf = (side: Side, p: ProduitOffre, options?: Composed): Slot => slotRecords(sideOf(offre, side), p, scope.image, options)

  // Nothing is written while the dialog is open, so closing it leaves the slot's earlier content
  // in place.
  function choose(side: Side, p: ProduitOffre | null, slot: number): void {
    // The placeholder empties its slot, as the select then shows.
    if (!p) return put(side, slot, null)
    if (!p.avec_detail) return put(side, slot, slotOf(side, p))
    // Set before the dialog opens, because `slotOf` reads the picture from the scope when the
    // composition is confirmed.
    scope.image = p.image
    // Clears what the previous dialog left in the shared composition, which also keeps `Valider`
    // closed until the new answer arrives.
    composition.comp.value = emptyComposition(p.image)
    const token = dialogs.open(detailp, dialogScope, { side, slot, product: p })
    const s = sideOf(offre, side)
    void askDetail(ctx, [
      ['id_site', vars.id_site], ['action', 'ajout'], ['id_famille', s.id_famille], ['id_produit', p.id_produit], ['id_taille', s.id_taille],
      ['id_grp', ''], ['titlefamille', s.nom_famille], ['gliv', vars.gliv],
    ]).then((answer) => {
      if (!answer.ok) return scope.showAlert()
      // Without this check, the late answer for a replaced dialog would fill the open one with
      // another product's options.
      if (!dialogs.isLatest(token)) return
      composition.comp.value = setUp(answer.data, 'full', 'Accompagnement', p.image)
    })
  }

  const scope = ctx.scope({
    offre,
    image: app.image,
    slots,
    complete: computed(() => offerComplete(offre, slots.value.achat, slots.value.offert)),
    changedValue: (p: ProduitOffre | null, slot: number): void => choose('achat', p, slot),
    changedValuee: (p: ProduitOffre | null, slot: number): void => choose('offert', p, slot),
    ajouterOffre(): void {
      const { achat, offert } = slots.value
      if (!offerComplete(offre, achat, offert)) return void ctx.forms.notice(INCOMPLETE)
      // The cast holds because `offerComplete` has just passed. Only the first `n` positions are
      // taken: with `nbr_achat` 1, just `achat[0]`.
      const take = (list: ByPosition<Slot>, n: number): Slot[] => Array.from({ length: n }, (_, i) => list[i] as Slot)
      const line = offerAdd(offre, take(achat, offre.nbr_achat), take(offert, offre.nbr_offert))
      addOfferLine(vars, line.shown, line.sent)
      ctx.forms.notice(OFFER_ADDED)
      ctx.go('offres')
      // An offer counts as one in the cart, however many products it holds.
      vars.panier += 1
    },
  })

  return scope
}
export type OffreScope = ReturnType<typeof OffreCtrl>
