import { shallowRef } from 'vue'
import { euro } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import type { Genre, ProductHandover } from '../../commerce/handover'
import { mergeCartLine, type ProductRecords } from '../../commerce/lines'
import { customerActions, listChoice } from '../../commerce/choice'
import ChoiceForm from '../../commerce/ChoiceForm.vue'
import { directAdd, handoverOf, quickAdd, readProductList, sizeChoices, type FicheProduit, type Taille } from './composition/products'

const LOAD_DELAY_MS = 2000
export const ADDED = 'Produit ajouté au panier'

/**
 * Puts one unit of a line in the cart (a merged line is priced by its `unit` total when
 * it has one, else by its price), then the notice that stays until acknowledged; its
 * acknowledgement counts the unit and asks for the product list.
 */
export function addToCart(ctx: ScreenContext, records: ProductRecords & { unit?: string }): void {
  mergeCartLine(ctx.vars, records, records.unit)
  void ctx.forms.notice(ADDED).closed.then(() => {
    ctx.vars.panier += 1
    ctx.go('list')
  })
}

/** Writes what a detail screen reads on entry. */
export function handOver(ctx: ScreenContext, h: ProductHandover): void {
  Object.assign(ctx.app, h)
}

/** The products of the family chosen on the home, loaded 2000 ms after entry. */
export function produitsCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const produits = shallowRef<FicheProduit[]>([])
  const scope = ctx.scope({
    title_famille: app.title_famille,
    produits,
    /** Whether the restaurant takes orders: the add buttons show only then. */
    caddie: vars.caddie,
    gliv: '',
    genre: 0 as Genre,
    loaded: false,

    /** The cart control: the customer's cart page. */
    openCart: () => ctx.go('paniercustomer'),
    go(p: FicheProduit): void {
      addToCart(ctx, directAdd(p, app.id_famille))
    },

    Ajouter_Detail(p: FicheProduit, size?: Taille): void {
      handOver(ctx, handoverOf(p, size, app))
      const genre = app.genre
      if (genre === 3) return ctx.go('detailM')
      if (genre === 2) return ctx.go('detailAccomp')
      if (genre !== 1) return ctx.go('detailsimple')
      // A quick add needs a size: without one only the detail screen is offered.
      const choices = size ? sizeChoices(size) : (['Personnaliser'] as const)
      const popup = ctx.popups.open({ title: euro(p.nom_produit), text: '', buttons: choices.map((text) => ({ text, value: text })) })
      void popup.closed.then((choice) => {
        if (choice === 'Personnaliser') ctx.go('detailp')
        else if (choice === 'Ajouter' && size) addToCart(ctx, quickAdd(p, size, app.id_famille))
      })
    },

    // The floating menu's four actions.
    ...customerActions(ctx),
    // The choice of mode and restaurant as a modal view; no control of the list opens it.
    ...listChoice(ctx, 'produits', { page: ChoiceForm }),
  })

  ctx.overlay.show('spinner')
  // A screen left before its load takes its overlay with it: nothing else would hide it.
  let waiting = true
  ctx.onLeave(() => void (waiting && ctx.overlay.hide()))
  ctx.setTimeout(() => {
    waiting = false
    ctx.overlay.hide()
    void ctx
      .request({
        base: vars.url_site,
        script: 'produit.php',
        keys: [['id_site', vars.id_site], ['id_famille', app.id_famille], ['id_grp', app.id_grp], ['title_famille', app.title_famille], ['gliv', vars.gliv]],
        noCache: false,
      })
      .then((answer) => {
        if (!answer.ok) return scope.showAlert()
        const list = readProductList(answer.data)
        produits.value = list.produits
        app.id_familles = app.id_famille
        scope.gliv = vars.gliv
        app.genre = list.genre
        scope.genre = list.genre
        scope.loaded = true
      })
  }, LOAD_DELAY_MS)

  return scope
}
export type ProduitsScope = ReturnType<typeof produitsCtrl>

/** The family notice: milkshakes are not delivered. */
export const milkshakeNotice = (s: { title_famille: string; gliv: string }): boolean => s.title_famille === 'MILKSHAKES' && s.gliv === 'En Livraison'
