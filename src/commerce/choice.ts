import { reactive, type Component } from 'vue'
import type { ScreenContext } from '../screen/context'
import { vider_panier, type CartKeeps } from './cart'
import { signOut } from './customer'
import type { AppFields, Vars } from '../screen/state'
import { ask, exitAlert, sharedActions } from '../screen/customer/customer'
import {
  EMPORTER,
  LIVRAISON,
  readFranchise,
  readHeader,
  SUR_PLACE,
  type EnteteRestaurant,
  type Mode,
  type ModeSlot,
  type RestaurantFranchise,
  type VilleDesservie,
  type VilleFranchise,
} from './restaurant'

// The customer's choice of delivery mode, city and restaurant, shared by the
// choice screen (state `typelivraison` opened by a customer screen), and by the
// offers list and the product list, which show the same form as a modal view.

/** The three slots of `type_liv` from a header, replaced in place. */
export function fillTypeLiv(vars: Vars, header: EnteteRestaurant): void {
  const slots: ModeSlot[] = [header.cmd_livraison ? LIVRAISON : '', header.cmd_emporter ? EMPORTER : '', header.cmd_surplace ? SUR_PLACE : '']
  vars.type_liv.splice(0, vars.type_liv.length, ...slots)
}

/** The modes the form offers: the slots of `type_liv` that hold a label. */
export function offeredModes(vars: Vars): Mode[] {
  return vars.type_liv.filter((slot): slot is Mode => slot !== '')
}

export type ChoiceScreen = 'reference' | 'offres' | 'produits'

/** Spreads a header answer into the session and the app-wide fields. */
export function applyHeader(vars: Vars, app: AppFields, header: EnteteRestaurant, screen: ChoiceScreen): void {
  vars.tel = header.tel
  vars.caddie = header.caddie
  const name = header.raison_social
  app.raison_sociall = name
  app.raison_social = screen === 'reference' ? `${vars.gliv} : ${name}` : `${name} : ${vars.gliv}`
  if (screen !== 'offres') app.livraison = vars.gliv
  app.ville_livraison = header.ville_livraison
  app.espece = header.cmd_espece
  app.cheque = header.cmd_cheque
  app.cb_livraison = header.cmd_cb_livraison
  app.TR = header.cmd_ticket_resto
}

/**
 * The cart resets of a changed choice: `vider_panier` but for what each leaves
 * out. `city` (a city chosen on the choice screen) keeps `cglobal` and the promo
 * code; `confirm` (a changed choice confirmed there) keeps the promo code;
 * `offres` keeps `cglobal` and the menu lists; `produits` keeps `cglobal`,
 * `affichecode` and the promo code.
 */
export type CartReset = 'city' | 'confirm' | 'offres' | 'produits'

const KEEPS: Record<CartReset, CartKeeps> = {
  city: { cglobal: true, code: true },
  confirm: { code: true },
  offres: { cglobal: true, menus: true },
  produits: { cglobal: true, affichecode: true, code: true },
}

export function resetCart(vars: Vars, app: AppFields, variant: CartReset, resetReduction: () => void = () => {}): void {
  vider_panier(vars, app, resetReduction, KEEPS[variant])
}

/** Whether a delivery city is chosen: unset and the empty text both mean none. */
export const cityChosen = (vars: Vars): boolean => vars.id_villee !== undefined && vars.id_villee !== ''

/** The choice is changed when the mode or the restaurant differs from the one in use. */
export const choiceChanged = (vars: Vars, mode: ModeSlot, restaurant: string): boolean => mode !== vars.gliv || String(vars.id_site) !== restaurant

/** What the choice screen's confirmation is handed for the restaurant: the entry found for the city, or none yet. */
export type RestaurantEntry = RestaurantFranchise | '' | undefined

/** The mode and city checks of a confirmation, each shown in the plain alert box; true when both pass. */
function checksPass(ctx: ScreenContext, mode: ModeSlot | undefined): mode is ModeSlot {
  if (mode === undefined) return fail(ctx, 'Choisissez votre type de livraison')
  if (mode === LIVRAISON && !cityChosen(ctx.vars)) return fail(ctx, 'Veuillez Choisir votre ville')
  return true
}

function fail(ctx: ScreenContext, text: string): false {
  ctx.device.alert(text)
  return false
}

// ---------------------------------------------------------------------------
// Requests

/**
 * The three requests of a confirmed choice, sent together: the offers (with
 * "En Livraison" while no mode is chosen), the header, the families. Their
 * answers go nowhere but the header's, handed to `onHeader`.
 */
function sendChoice(ctx: ScreenContext, onHeader: (header: EnteteRestaurant) => void): void {
  const { vars } = ctx
  void ask(ctx, 'offre_famille.php', [['gliv', vars.gliv === '' ? LIVRAISON : vars.gliv], ['id_site', vars.id_site], ['pretty']]).then((a) => {
    if (!a.ok) exitAlert(ctx)
  })
  void ask(ctx, 'header.php', [['id_site', vars.id_site], ['gliv', vars.gliv], ['pretty']]).then((a) => {
    if (!a.ok) return exitAlert(ctx)
    const header = readHeader(a.data)
    if (header) onHeader(header)
  })
  // A failed family list shows nothing: the home asks it again.
  void ask(ctx, 'commander.php', [['id_site', vars.id_site], ['gliv', vars.gliv], ['pretty']])
}

// ---------------------------------------------------------------------------
// The form

/** What the choice form shows and binds, on the choice screen and in the modal view. */
export interface ChoiceForm<V extends VilleFranchise = VilleFranchise> {
  /** The offered modes (non-empty slots of `type_liv`). */
  modes: Mode[]
  /** The chosen mode; undefined until one is picked. */
  userr: ModeSlot | undefined
  /** The header's cities on the choice screen, the picked restaurant's in the modal view. */
  villes: V[]
  /** The city picked in the list, as text; the empty text for the empty entry. */
  ville: string
  showville: boolean
  /** The restaurant found for the city (choice screen). */
  infoo: RestaurantFranchise | undefined
  showrestaurant: boolean
  /** The franchise's restaurants (modal view). */
  restaurants: RestaurantFranchise[]
  /** The restaurant picked in the list, as text (modal view). */
  picked: string
}

function newForm<V extends VilleFranchise>(vars: Vars): ChoiceForm<V> {
  return reactive({
    modes: offeredModes(vars),
    // The mode in use, while the restaurant still offers it.
    userr: vars.type_liv.find((slot) => slot !== '' && slot === vars.gliv),
    villes: [],
    ville: vars.id_villee ?? '',
    showville: false,
    infoo: undefined,
    showrestaurant: false,
    restaurants: [],
    picked: vars.restaurant,
  }) as ChoiceForm<V>
}

/** What the form's page binds: the form and its operations. */
export interface ChoiceFormScope<V extends VilleFranchise = VilleFranchise> {
  form: ChoiceForm<V>
  /** "modal" in the lists' modal view, with a restaurant list and a close button. */
  kind: 'screen' | 'modal'
  selectville(ville?: V): void
  selectRestaurant?(entry: RestaurantFranchise): void
  confirm(): void
  close?(): void
}

/** The city of the form's list whose id is `id`, or undefined for the empty entry. */
export function villeById<V extends VilleFranchise>(form: ChoiceForm<V>, id: string): V | undefined {
  return id === '' ? undefined : form.villes.find((v) => String(v.id_ville) === id)
}

// ---------------------------------------------------------------------------
// The choice screen: `selectville` and `restaurant` of `TypelivraisonCtrl`

export interface ReferenceChoice extends ChoiceFormScope<VilleDesservie> {
  /** A city is chosen, or the empty entry (nothing). */
  selectville(ville?: VilleDesservie): void
  /** Mode and restaurant are confirmed. */
  restaurant(mode: ModeSlot | undefined, entry: RestaurantEntry): void
}

export function referenceChoice(ctx: ScreenContext): ReferenceChoice {
  const { vars, app } = ctx
  const form = newForm<VilleDesservie>(vars)
  // Choosing a city here is what finds its restaurant, and a list cannot choose
  // again the entry it already shows: no city shows as chosen until one is.
  form.ville = ''

  // The city list is the cities of a header: the last one spread, or the session
  // restaurant's, read first when no mode slot is known yet.
  const known = app.ville_livraison
  if (form.modes.length > 0 && known.length > 0) {
    form.villes = known
    form.showville = true
  } else {
    void ask(ctx, 'header.php', [['id_site', vars.id_site], ['pretty']]).then((a) => {
      if (!a.ok) return exitAlert(ctx)
      const header = readHeader(a.data)
      if (!header) return
      fillTypeLiv(vars, header)
      form.modes = offeredModes(vars)
      form.villes = header.ville_livraison
      form.showville = true
    })
  }

  const choice: ReferenceChoice = {
    form,
    kind: 'screen',
    selectville(ville) {
      if (!ville) {
        vars.id_villee = ''
        return
      }
      signOut(vars)
      resetCart(vars, app, 'city')
      app.villemincmd = ville
      vars.id_villee = String(ville.id_ville)
      void ask(ctx, 'franchise.php', [['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        // The last restaurant of the answer that serves the city wins.
        for (const resto of readFranchise(a.data)) {
          for (const v of resto.ville_livraison) {
            if (String(v.id_ville) !== vars.id_villee) continue
            form.infoo = resto
            vars.restaurant = String(resto.id_resto)
            form.showrestaurant = true
          }
        }
      })
    },
    restaurant(mode, entry) {
      if (!checksPass(ctx, mode)) return
      if (entry === undefined || entry === '') return void fail(ctx, 'Merci de Choisir votre restaurant')
      if (choiceChanged(vars, mode, vars.restaurant)) {
        signOut(vars)
        vars.id_site = entry.id_resto
        resetCart(vars, app, 'confirm')
        vars.gliv = mode
        ctx.go('tab.accueil')
        sendChoice(ctx, (header) => {
          applyHeader(vars, app, header, 'reference')
          app.typeliv = vars.gliv
        })
      } else {
        vars.gliv = mode
        sendChoice(ctx, (header) => {
          applyHeader(vars, app, header, 'reference')
          fillTypeLiv(vars, header)
        })
        ctx.go('tab.accueil')
      }
    },
    confirm() {
      choice.restaurant(form.userr, form.infoo)
    },
  }
  return choice
}

/** The floating menu's actions of the customer pages; "call" dials the phones of the header spread last. */
export const customerActions = (ctx: ScreenContext) => sharedActions(ctx, () => ctx.vars.tel)

/** A customer screen opens the choice screen: the login state, showing the choice form. */
export function openChoice(ctx: ScreenContext): void {
  ctx.vars.choosing = true
  ctx.go('typelivraison')
}

// ---------------------------------------------------------------------------
// The offers list's and the product list's variants

export interface ListChoice extends ChoiceFormScope<VilleFranchise> {
  selectRestaurant(entry: RestaurantFranchise): void
  /** Sets the city only; the empty choice sets the empty text. */
  selectville(ville?: VilleFranchise): void
  /** Confirms the mode; the restaurant is the one picked before. */
  restaurant(mode: ModeSlot | undefined): void
  /** Asks whether to change the mode, then shows the form as a modal view. */
  changertypelivraison(): void
}

export interface ListChoiceOptions {
  /** The page of the modal view (the choice form). */
  page: Component
  /** Zeroes the reduction the list shows, as the cart reset asks. */
  resetReduction?: () => void
}

export function listChoice(ctx: ScreenContext, screen: 'offres' | 'produits', options: ListChoiceOptions): ListChoice {
  const { vars, app } = ctx
  const form = newForm<VilleFranchise>(vars)
  form.villes = vars.ville
  let modal: { remove(): void } | undefined
  const closeModal = (): void => {
    modal?.remove()
    modal = undefined
  }

  // What the form changes in the session before the choice is confirmed, as it
  // was before the first change: "Non", closing the form or leaving the list puts it all back.
  const untouched = () => ({
    restaurant: vars.restaurant,
    ville: vars.ville,
    id_villee: vars.id_villee,
    type_liv: [...vars.type_liv],
    appVille: app.ville,
    liv: app.liv,
    emp: app.emp,
    sp: app.sp,
  })
  let before: ReturnType<typeof untouched> | undefined
  const hold = (): void => void (before ??= untouched())
  const settled = (): void => void (before = undefined)
  // Each pick, and each putting back, makes the header answers still on their way late.
  let picks = 0
  function putBack(): void {
    if (!before) return
    const b = before
    before = undefined
    picks += 1
    vars.restaurant = b.restaurant
    vars.ville = b.ville
    vars.id_villee = b.id_villee
    vars.type_liv.splice(0, vars.type_liv.length, ...b.type_liv)
    app.ville = b.appVille
    app.liv = b.liv
    app.emp = b.emp
    app.sp = b.sp
  }

  const choice: ListChoice = {
    form,
    kind: 'modal',
    selectRestaurant(entry) {
      hold()
      const pick = ++picks
      vars.restaurant = String(entry.id_resto)
      form.picked = vars.restaurant
      vars.ville = entry.ville_livraison
      app.ville = vars.ville
      form.villes = vars.ville
      // The modes are those of the restaurant just picked, not of the one in use.
      void ask(ctx, 'header.php', [['id_site', entry.id_resto], ['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        const header = readHeader(a.data)
        if (!header || pick !== picks) return
        fillTypeLiv(vars, header)
        form.modes = offeredModes(vars)
        if (vars.type_liv[0] !== '') form.showville = true
        form.userr = vars.type_liv[0] ?? ''
        app.liv = vars.type_liv[0]
        app.emp = vars.type_liv[1]
        app.sp = vars.type_liv[2]
      })
    },
    selectville(ville) {
      hold()
      vars.id_villee = ville ? String(ville.id_ville) : ''
      form.ville = vars.id_villee
    },
    restaurant(mode) {
      if (!checksPass(ctx, mode)) return
      if (!choiceChanged(vars, mode, vars.restaurant)) {
        settled()
        return closeModal()
      }
      const handle = ctx.popups.open({
        text: 'Votre mode de mise à disposition a été modifié. Votre panier sera réinitialisé. Voulez-vous continuer ?',
        buttons: [{ text: 'Oui', value: true }, { text: 'Non', value: false, cancel: true }],
      })
      void handle.closed.then((yes) => {
        // "Non" keeps the restaurant in use, its modes and cities, with the kept cart.
        if (yes !== true) {
          putBack()
          closeModal()
          ctx.go('tab.accueil')
          return
        }
        settled()
        vars.id_site = vars.restaurant
        resetCart(vars, app, screen, options.resetReduction)
        vars.gliv = mode
        if (screen === 'produits') {
          app.livraison = mode
          closeModal()
          void ask(ctx, 'get_image_gallery.php', []).then((a) => {
            if (!a.ok) exitAlert(ctx)
          })
        } else {
          closeModal()
          ctx.go('tab.accueil')
        }
        sendChoice(ctx, (header) => {
          applyHeader(vars, app, header, screen)
          if (screen === 'offres') fillTypeLiv(vars, header)
          closeModal()
          ctx.go('tab.accueil')
        })
      })
    },
    changertypelivraison() {
      const livraison = screen === 'offres' ? 'livrasion' : 'livraison'
      const handle = ctx.popups.open({
        title: `Si vous voulez changer le type de ${livraison} votre commande sur ${app.raison_sociall ?? ''} sera Supprimer.`,
        text: '',
        buttons: [{ text: 'Oui', value: true }, { text: 'Non', value: false, cancel: true }],
      })
      void handle.closed.then((yes) => {
        if (yes !== true) return
        form.userr = vars.type_liv[0]
        form.showrestaurant = false
        form.modes = offeredModes(vars)
        if (form.restaurants.length === 0) loadRestaurants()
        closeModal()
        modal = ctx.modals.open(options.page, choice, undefined, { closeOnBack: false })
      })
    },
    confirm() {
      choice.restaurant(form.userr)
    },
    // Closing the form without confirming keeps the choice in use, as "Non" does.
    close() {
      putBack()
      closeModal()
    },
  }

  // The modal view's restaurant list: the franchise's restaurants.
  function loadRestaurants(): void {
    void ask(ctx, 'franchise.php', [['pretty']]).then((a) => {
      if (!a.ok) return exitAlert(ctx)
      form.restaurants = readFranchise(a.data)
    })
  }

  ctx.onLeave(() => {
    putBack()
    closeModal()
  })
  return choice
}
