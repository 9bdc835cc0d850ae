import { reactive, type Component } from 'vue'
import type { QueryValue } from '../platform/http'
import { asList, asText, isRecord, type Rec } from '../platform/read'
import type { ScreenContext } from '../screen/context'
import { vider_panier, type CartKeeps } from './cart'
import { readFlag } from './flags'
import type { AppFields, Vars } from '../screen/state'
import { ask, exitAlert } from '../screen/customer/customer'

// The customer's choice of delivery mode, city and restaurant, shared by the
// choice screen (state `typelivraison` opened by a customer screen), and by the
// offers list and the product list, which show the same form as a modal view.

export const LIVRAISON = 'En Livraison'
export const EMPORTER = 'A Emporter'
export const SUR_PLACE = 'Sur Place'

/** A delivery city of the restaurant header (`ville_desservie`), as the server sends it. */
export type VilleDesservie = Rec
/** One restaurant of `franchise.php`: `id_resto` and the cities it serves. */
export type RestaurantFranchise = Rec
/** Element [0] of the `header.php` answer. */
export type EnteteRestaurant = Rec

/** The restaurant header of a `header.php` answer; anything else is no header. */
export function readHeader(answer: unknown): EnteteRestaurant | undefined {
  const first = asList(answer)[0]
  return isRecord(first) ? first : undefined
}

/** A mode flag is on when it is true, the number 1 or the text "1". */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The cities of a record's `ville_livraison`, records only, in the server's order. */
export function villesOf(record: Rec | undefined): VilleDesservie[] {
  return asList(record?.ville_livraison).filter(isRecord)
}

/** The three slots of `type_liv` from a header, replaced in place. */
export function fillTypeLiv(vars: Vars, header: EnteteRestaurant): void {
  const slots = [
    flagOn(header.cmd_livraison) ? LIVRAISON : '',
    flagOn(header.cmd_emporter) ? EMPORTER : '',
    flagOn(header.cmd_surplace) ? SUR_PLACE : '',
  ]
  vars.type_liv.splice(0, vars.type_liv.length, ...slots)
}

/** The modes the form offers: the slots of `type_liv` that hold a label. */
export function offeredModes(vars: Vars): string[] {
  return vars.type_liv.filter((slot) => slot !== '')
}

export type ChoiceScreen = 'reference' | 'offres' | 'produits'

/** Spreads a header answer into the session and the app-wide fields. */
export function applyHeader(vars: Vars, app: AppFields, header: EnteteRestaurant, screen: ChoiceScreen): void {
  vars.tel = asText(header.tel)
  vars.caddie = asText(header.caddie)
  const name = asText(header.raison_social)
  app.raison_sociall = name
  app.raison_social = screen === 'reference' ? `${vars.gliv} : ${name}` : `${name} : ${vars.gliv}`
  if (screen !== 'offres') app.livraison = vars.gliv
  app.ville_livraison = villesOf(header)
  app.espece = readFlag(header.cmd_espece)
  app.cheque = readFlag(header.cmd_cheque)
  app.cb_livraison = readFlag(header.cmd_cb_livraison)
  app.TR = header.cmd_ticket_resto
}

/** The customer is signed out: the record list is emptied and `auth` is 0. */
export function signOutCustomer(vars: Vars): void {
  vars.client.splice(0)
  vars.auth = 0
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
export const choiceChanged = (vars: Vars, mode: string, restaurant: unknown): boolean =>
  mode !== vars.gliv || asText(vars.id_site) !== asText(restaurant)

/** The checks of a confirmation, each shown in the plain alert box; true when all pass. */
function checksPass(ctx: ScreenContext, mode: unknown, withRestaurant: boolean, entry?: unknown): mode is string {
  const fail = (text: string): false => {
    ctx.device.alert(text)
    return false
  }
  if (typeof mode !== 'string') return fail('Choisissez votre type de livraison')
  if (mode === LIVRAISON && !cityChosen(ctx.vars)) return fail('Veuillez Choisir votre ville')
  if (withRestaurant && !isRecord(entry)) return fail('Merci de Choisir votre restaurant')
  return true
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
export interface ChoiceForm {
  /** The offered modes (non-empty slots of `type_liv`). */
  modes: string[]
  /** The chosen mode; undefined until one is picked. */
  userr: string | undefined
  villes: VilleDesservie[]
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

function newForm(vars: Vars): ChoiceForm {
  return reactive({
    modes: offeredModes(vars),
    userr: vars.gliv !== '' && vars.type_liv.includes(vars.gliv) ? vars.gliv : undefined,
    villes: [],
    ville: vars.id_villee ?? '',
    showville: false,
    infoo: undefined,
    showrestaurant: false,
    restaurants: [],
    picked: vars.restaurant,
  }) as ChoiceForm
}

/** What the form's page binds: the form and its operations. */
export interface ChoiceFormScope {
  form: ChoiceForm
  /** "modal" in the lists' modal view, with a restaurant list and a close button. */
  kind: 'screen' | 'modal'
  selectville(ville?: VilleDesservie): void
  selectRestaurant?(entry: RestaurantFranchise): void
  confirm(): void
  close?(): void
}

/** The city record of the form's list whose id is `id`, or undefined for the empty entry. */
export function villeById(form: ChoiceForm, id: string): VilleDesservie | undefined {
  return id === '' ? undefined : form.villes.find((v) => asText(v.id_ville) === id)
}

// ---------------------------------------------------------------------------
// The choice screen: `selectville` and `restaurant` of `TypelivraisonCtrl`

export interface ReferenceChoice extends ChoiceFormScope {
  /** A city is chosen, or the empty entry (nothing). */
  selectville(ville?: VilleDesservie): void
  /** Mode and restaurant are confirmed. */
  restaurant(mode: unknown, entry: unknown): void
}

export function referenceChoice(ctx: ScreenContext): ReferenceChoice {
  const { vars, app } = ctx
  const form = newForm(vars)
  // Choosing a city here is what finds its restaurant, and a list cannot choose
  // again the entry it already shows: no city shows as chosen until one is.
  form.ville = ''

  // The city list is the cities of a header: the last one spread, or the session
  // restaurant's, read first when no mode slot is known yet.
  const known = asList(app.ville_livraison).filter(isRecord)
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
      form.villes = villesOf(header)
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
      signOutCustomer(vars)
      resetCart(vars, app, 'city')
      app.villemincmd = ville
      vars.id_villee = asText(ville.id_ville)
      void ask(ctx, 'franchise.php', [['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        // The last restaurant of the answer that serves the city wins.
        for (const resto of asList(a.data).filter(isRecord)) {
          for (const v of villesOf(resto)) {
            if (asText(v.id_ville) !== vars.id_villee) continue
            form.infoo = resto
            vars.restaurant = asText(resto.id_resto)
            form.showrestaurant = true
          }
        }
      })
    },
    restaurant(mode, entry) {
      if (!checksPass(ctx, mode, true, entry)) return
      const resto = entry as RestaurantFranchise
      if (choiceChanged(vars, mode, vars.restaurant)) {
        signOutCustomer(vars)
        vars.id_site = resto.id_resto as number | string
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

/** A customer screen opens the choice screen: the login state, showing the choice form. */
export function openChoice(ctx: ScreenContext): void {
  ctx.vars.choosing = true
  ctx.go('typelivraison')
}

// ---------------------------------------------------------------------------
// The offers list's and the product list's variants

export interface ListChoice extends ChoiceFormScope {
  selectRestaurant(entry: RestaurantFranchise): void
  /** Sets the city only; the empty choice sets the empty text. */
  selectville(ville?: VilleDesservie): void
  /** Confirms the mode; the restaurant is the one picked before. */
  restaurant(mode: unknown): void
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
  const form = newForm(vars)
  form.villes = asList(vars.ville).filter(isRecord)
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
      vars.restaurant = asText(entry.id_resto)
      form.picked = vars.restaurant
      vars.ville = villesOf(entry)
      app.ville = vars.ville
      form.villes = vars.ville as VilleDesservie[]
      // The modes are those of the restaurant just picked, not of the one in use.
      void ask(ctx, 'header.php', [['id_site', entry.id_resto as QueryValue], ['pretty']]).then((a) => {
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
      vars.id_villee = ville ? asText(ville.id_ville) : ''
      form.ville = vars.id_villee
    },
    restaurant(mode) {
      if (!checksPass(ctx, mode, false)) return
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
        title: `Si vous voulez changer le type de ${livraison} votre commande sur ${asText(app.raison_sociall)} sera Supprimer.`,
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
      form.restaurants = asList(a.data).filter(isRecord)
    })
  }

  ctx.onLeave(() => {
    putBack()
    closeModal()
  })
  return choice
}
