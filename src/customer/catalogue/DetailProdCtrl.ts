/*
 * Runs the detail screens of one product, from the delayed load to the cart. At entry it copies
 * the handover and `genre`, shows the waiting overlay, and after the delay reads the answer into
 * `comp`, or into `menu` for genre 3. Choices go into `simple`, `menuChoices` or the composition,
 * and the `Valider` methods turn them into a cart line once everything required is chosen. A menu
 * component that needs composing goes through a second composition in a dialog, whose result is
 * stored back into `menuChoices`.
 */
import { computed, ref, shallowRef } from 'vue'
import type { QueryValue } from '../../platform/http'
import type { ScreenContext } from '../../screen/context'
import type { ComponentGenre, ProductHandover } from '../../commerce/handover'
import { askDetail, bindComposition } from './binding'
import { componentDialog } from './componentDialog'
import { emptyComposition, setUp, type AccompProduct } from './composition/detail'
import { chooseSingles, requiredChosen } from './composition/handlers'
import { menuAdd, menuConfirmable, noMenuChoices, readMenu, selectedT, storeComponent, type Menu, type MenuProduct } from './composition/menus'
import { accompAdd, noSimpleChoices, selectAccompSimple, singleAdd } from './composition/singles'
import DetailpMenu from './detailpmenu.vue'
import { addToCart } from './produitsCtrl'

const LOAD_DELAY_MS = 1000

/** The product the list handed over, as it stands at entry. */
function handoverFrom(app: ProductHandover): ProductHandover {
  // Copying field by field keeps this screen's product fixed even if `app` is given another one
  // later; the load and the add both run well after entry.
  const { id_tailled, id_produitd, id_famillesd, nom_famillesd, id_grpd, title_familled, prixd, nomproduit, nomtaille, image, description2 } = app
  return { id_tailled, id_produitd, id_famillesd, nom_famillesd, id_grpd, title_familled, prixd, nomproduit, nomtaille, image, description2 }
}

/**
 * The detail screens of a product handed over by the list: sized products (`detailp`),
 * products with ingredients (`detailAccomp`), with accompaniments only (`detailsimple`)
 * and menus (`detailM`). The detail is asked 1000 ms after entry.
 */
export function DetailProdCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const h = handoverFrom(app)
  // Read once at entry, because the answer arrives later and must be read by the rules of the
  // screen that asked for it.
  const genre = app.genre
  const loaded = ref(false)
  const composition = bindComposition(shallowRef(emptyComposition(h.image)))
  const comp = composition.comp
  const simple = shallowRef(noSimpleChoices())
  // Reading `undefined` gives a menu that can be used before the answer is there.
  const menu = shallowRef<Menu>(readMenu(undefined))
  const menuChoices = shallowRef(noMenuChoices())

  // Called with the place the dialog was opened for. The choices sit in a `shallowRef`, so the
  // whole value is replaced; changing it in place would not update the screen.
  const dialog = componentDialog(ctx, (place, options) => {
    menuChoices.value = storeComponent(menuChoices.value, menu.value.places, place, h, menu.value.nouvelleprix, options)
  })

  // Opens the dialog at once with an empty composition and fills it when the answer arrives.
  // `open` returns a token for this opening, which lets a late answer be matched to its own
  // dialog.
  function openComponentDialog(place: number, product: MenuProduct, genrem: ComponentGenre, idTaille: QueryValue): void {
    app.genrem = genrem
    app.imagem = product.image
    dialog.scope.genrem = genrem
    // The composition is shared by successive dialogs, so it is cleared before opening; otherwise
    // the previous component would show until the new answer came.
    dialog.comp.value = emptyComposition(product.image)
    const token = dialog.dialogs.open(DetailpMenu, dialog.scope, place)
    const component = menu.value.places[place]?.accomp
    void ctx
      .request({
        base: vars.url_site,
        script: 'produit.php',
        keys: [
          ['action', 'ajout'], ['detailm', 1], ['id_famillee', h.id_famillesd], ['id_menu', h.id_produitd], ['id_fam', component?.id_famille ?? ''],
          ['id_produit', product.id_produit], ['id_taille', idTaille], ['id_grp', h.id_grpd], ['titlefamille', h.title_familled], ['gliv', vars.gliv],
        ],
        noCache: false,
      })
      .then((answer) => {
        if (!answer.ok) return scope.showAlert()
        // An answer for a dialog that was closed or replaced meanwhile changes nothing.
        if (!dialog.dialogs.isLatest(token)) return
        // A component that is itself of genre 3 is read in its own mode, and `chooseSingles` is
        // applied before the dialog gets the result.
        dialog.comp.value = chooseSingles(setUp(answer.data, genrem === 3 ? 'component-menu' : 'full', 'Accompagnement', product.image))
      })
  }

  // `canConfirmSimple` and `canConfirmMenu` test `loaded` first: an empty detail has no required
  // place, so without that test a product could be added before its detail arrived.
  const scope = ctx.scope({
    image: h.image,
    nomproduit: h.nomproduit,
    loaded,
    ...composition,
    simple,
    menu,
    menuChoices,
    canConfirmSimple: computed(() => loaded.value && requiredChosen(comp.value.accompagnementss, simple.value.selected_accompsimple_id)),
    canConfirmMenu: computed(() => loaded.value && menuConfirmable(menu.value.places, menuChoices.value)),

    selectAccompSimple(place: number, product: AccompProduct | null): void {
      simple.value = selectAccompSimple(simple.value, comp.value.accompagnementss, place, product)
    },
    // Checks again what the button reflects, so a call on an incomplete composition adds nothing.
    // The first argument of `singleAdd` is the genre, 1 here and 2 in `ValiderIngrediant`.
    Valider(): void {
      if (composition.canConfirm.value) addToCart(ctx, singleAdd(1, h, comp.value))
    },
    ValiderIngrediant(): void {
      if (composition.canConfirm.value) addToCart(ctx, singleAdd(2, h, comp.value))
    },
    ValiderAccomp(): void {
      if (scope.canConfirmSimple) addToCart(ctx, accompAdd(h, simple.value))
    },
    // Stores the new choices before opening a dialog, so the dialog's result is later merged into
    // them. A null product never opens one.
    selectedT(place: number, product: MenuProduct | null): void {
      const chosen = selectedT(menuChoices.value, menu.value.places, place, product)
      menuChoices.value = chosen.choices
      if (product && chosen.compose) openComponentDialog(place, product, chosen.compose.genrem, chosen.compose.id_taille)
    },
    Valider_Menu(): void {
      if (scope.canConfirmMenu) addToCart(ctx, menuAdd(h, menuChoices.value))
    },
  })

  ctx.overlay.show('chargement')
  // A screen left before its load takes its overlay with it: nothing else would hide it.
  let waiting = true
  // Once the timer has fired, leaving no longer hides the overlay, which may by then belong to
  // something else.
  ctx.onLeave(() => void (waiting && ctx.overlay.hide()))
  ctx.setTimeout(() => {
    waiting = false
    ctx.overlay.hide()
    void askDetail(ctx, [
      ['id_site', vars.id_site], ['action', 'ajout'], ['id_famille', h.id_famillesd], ['id_produit', h.id_produitd], ['id_taille', h.id_tailled],
      ['id_grp', h.id_grpd], ['titlefamille', h.title_familled], ['gliv', vars.gliv],
    ]).then((answer) => {
      // On failure `loaded` stays false, so the simple and menu adds remain closed.
      if (!answer.ok) return scope.showAlert()
      if (genre === 3) menu.value = readMenu(answer.data)
      else if (genre === 2) comp.value = setUp(answer.data, 'full', 'Les Accompagnements', h.image)
      else if (genre === 1) comp.value = setUp(answer.data, 'full', 'Accompagnement', h.image)
      else comp.value = setUp(answer.data, 'accompaniments', '', h.image)
      // Set after the detail is in place, so that the checks never see `loaded` with the empty
      // detail.
      loaded.value = true
    })
  }, LOAD_DELAY_MS)

  return scope
}
export type DetailProdScope = ReturnType<typeof DetailProdCtrl>
