/*
 * Runs the customer home inside a test app with a stubbed transport, then mounts its page alone
 * with a hand-made scope. In the first group `home` sets the answers, opens the screen and lets
 * its requests settle; the tests then call the scope's methods and read back the requests, the
 * popups, the shared `vars` and `app` fields and the current route. An answer that a later action
 * needs is set on the transport before that action. The second group bypasses the controller and
 * checks what the page draws from given values.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { appFieldsKey } from '../../screen/inject'
import { createAppFields } from '../../test-utils/app'
import { FAIL, settle, SITE, type TestApp } from '../../test-utils/app'
import type { AccueilScope } from './AccueilCtrl'
import TabAccueil from './tab-accueil.vue'
import { customerApp, customerTransport } from '../../test-utils/customer'

// The empty-offer notice closes after 2000 ms; with a fake clock the test steps over that delay
// instead of waiting for it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const EXIT_ALERT = { title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }
const OFFER = { id_offre: '12', nom_offre: 'Le dessert offert' }
const FAMILY = { id_fam: '31', id_grp: '3', title_fam: 'Entrées', nom_icon: `${SITE}images/entrees.svg`, affiche: '1' }

/**
 * Passing a transport replaces the default answers as a whole, so a test that changes one answer
 * states the others it needs again. `fou` is set to 1 before entry so that the 0 read later can
 * come only from the controller's own reset.
 */
async function home(transport = customerTransport().on('offre_famille.php', [OFFER]).on('commander.php', [FAMILY])): Promise<TestApp> {
  const t = await customerApp(transport)
  t.services.vars.fou = 1
  await t.go('tab.accueil')
  await settle()
  return t
}
const scope = (t: TestApp) => t.scope<AccueilScope>()

describe('customer home', () => {
  it('asks the gallery, the offers and the families together on entry and shows each answer', async () => {
    // The null entry stands for a malformed picture: it is filtered out because it is not a
    // record, so three entries give two slides.
    const t = await home(customerTransport().on('get_image_gallery.php', [{ image: 'a.jpg' }, { image: 'b.jpg' }, null]).on('offre_famille.php', [OFFER]).on('commander.php', [FAMILY]))
    // Just the last three calls are compared, which leaves out whatever the app asked before this
    // screen. `gliv=` is empty because no mode is chosen yet, and `pretty` is a key without a
    // value.
    expect(t.transport.calls.slice(-3).map((c) => [c.url.slice(SITE.length), c.headers])).toEqual([
      ['get_image_gallery.php', { 'Cache-Control': 'no-cache' }],
      ['offre_famille.php?gliv=&id_site=1042&pretty', { 'Cache-Control': 'no-cache' }],
      ['commander.php?id_site=1042&gliv=&pretty', { 'Cache-Control': 'no-cache' }],
    ])
    expect([scope(t).slide, scope(t).of, scope(t).tasks?.map((f) => f.title_fam), t.services.vars.fou]).toEqual([['a.jpg', 'b.jpg'], OFFER, ['Entrées'], 0])
  })

  // The three requests fail independently. A single alert in the list proves that the two other
  // failures add none, and the fields keep the undefined they started with.
  it('a failed gallery shows the exiting alert; failed offers or families show nothing', async () => {
    const t = await home(customerTransport().on('get_image_gallery.php', FAIL).on('offre_famille.php', FAIL).on('commander.php', { status: 500, text: '' }))
    expect(t.popupTexts()).toEqual([EXIT_ALERT])
    expect([scope(t).slide, scope(t).of, scope(t).tasks]).toEqual([undefined, undefined, undefined])
  })

  it('the offers tile opens the choice screen while no mode is chosen', async () => {
    const t = await home()
    scope(t).offree()
    await settle()
    expect(t.services.router.current).toBe('typelivraison')
    expect(t.scope<{ customer: boolean }>().customer).toBe(true)
  })

  it('with a mode, the offers tile asks again: the offers list, or "Pas d\'offre pour le moment" for 2000 ms and no tile', async () => {
    const t = await home()
    t.services.vars.gliv = 'A Emporter'
    // An offer with an empty `id_offre` is still a record, so it is stored in `of`; `hasOffer`
    // then rejects it, which gives the notice instead of the offers list.
    t.transport.on('offre_famille.php', [{ id_offre: '' }])
    scope(t).offree()
    await settle()
    expect(t.transport.calls.at(-1)?.url).toBe(`${SITE}offre_famille.php?gliv=A%20Emporter&id_site=1042&pretty`)
    expect(t.popupTexts()).toEqual([{ title: undefined, text: "Pas d'offre pour le moment" }])
    // The notice has no button, so the clock alone closes it here.
    expect([t.services.popups.stack[0]?.bold, t.services.popups.stack[0]?.buttons]).toEqual([true, []])
    expect(scope(t).of).toEqual({ id_offre: '' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    t.transport.on('offre_famille.php', [OFFER])
    scope(t).offree()
    await settle()
    expect(t.services.router.current).toBe('offres')
  })

  it('a family tile keeps the family, also with no mode, and opens the product list only with one', async () => {
    const t = await home()
    const { app, vars } = t.services
    // The family fields are written before the mode is tested: family 31 is kept although the
    // route stays on the home. With a mode set, the same call for family 35 goes on to the list.
    scope(t).commander(0, '31', '3', 'Entrées', '1')
    await settle()
    expect([app.id_famille, app.id_grp, app.title_famille, app.affiche, t.services.router.current]).toEqual(['31', '3', 'Entrées', '1', 'tab.accueil'])
    vars.gliv = 'Sur Place'
    scope(t).commander(1, '35', '5', 'Desserts', '0')
    await settle()
    expect([app.id_famille, t.services.router.current]).toEqual(['35', 'list'])
  })

  it('"(Modifier)" asks first; "Confirmer" opens the choice screen and "Annuler" nothing', async () => {
    const t = await home()
    t.services.app.raison_sociall = 'Le Bistrot des Halles'
    scope(t).changertypelivraison()
    const popup = t.services.popups.stack[0]!
    expect([popup.title, popup.buttons.map((b) => b.text)]).toEqual(['Si vous voulez changer le type de livraison votre commande sur Le Bistrot des Halles sera Supprimer.', ['Confirmer', 'Annuler']])
    // The device's back closes the question without the value true, and the controller acts on
    // true alone, so the route does not move.
    t.device.pressBack()
    await settle()
    expect([t.popupTexts(), t.services.router.current]).toEqual([[], 'tab.accueil'])
    scope(t).changertypelivraison()
    t.services.popups.press(t.services.popups.stack[0]!.id, t.services.popups.stack[0]!.buttons[0]!)
    await settle()
    expect(t.services.router.current).toBe('typelivraison')
  })

  it('"Nous Appeler" dials the first phone once a header was read, nothing before; swipes select the tabs', async () => {
    const t = await home()
    scope(t).call()
    expect(t.device.opened).toEqual([])
    // The header's phone field may hold several numbers separated by `<br>`. The part before the
    // first one is dialled, stripped of its spaces: "01 42 36 18 50" becomes `tel:0142361850`.
    t.services.vars.tel = '01 42 36 18 50<br>06 12 45 78 90'
    scope(t).call()
    expect(t.device.opened).toEqual([['tel:0142361850', '_system']])
    // The home is the first tab, so a step back stays where it is, while a step forward opens the
    // delivery zones.
    scope(t).goBack()
    await settle()
    expect(t.services.router.current).toBe('tab.accueil')
    t.transport.on('zones-de-livraison.php', [])
    scope(t).goForward()
    await settle()
    expect(t.services.router.current).toBe('tab.zonedelivraison')
  })
})

describe('the home page', () => {
  it('shows " (Modifier)" with no mode, the offers tile only for an offer, and bands on the first 21 tiles only', () => {
    // 23 families go two past the limit of 21 bands, so the last two tiles show the cut-off.
    const tasks = Array.from({ length: 23 }, (_, i) => ({ id_fam: String(i), id_grp: '1', title_fam: `Famille ${i}`, nom_icon: 'f.svg', affiche: '1' }))
    // The cast lets the page mount with just the fields and methods given here; a new one that the
    // page comes to need must be added to this object.
    const page = (of: unknown) =>
      mount(TabAccueil, {
        props: { scope: reactive({ slide: undefined, of, tasks, offersPicture: 'o.jpg', goForward() {}, goBack() {}, call() {}, trouver() {}, mentionslegales() {}, cgv() {} }) as unknown as AccueilScope },
        global: { provide: { [appFieldsKey as symbol]: createAppFields() } },
      })
    const w = page({ id_offre: '' })
    expect(w.get('.home__mode').text()).toBe('(Modifier)')
    // The count equals the number of families, so an offer with an empty `id_offre` adds no tile.
    // A numeric id such as 7 does count, and its tile comes first.
    expect(w.findAll('.tile')).toHaveLength(23)
    expect(w.findAll('.tile').map((t) => t.find('.tile__band').exists())).toEqual([...Array(21).fill(true), false, false])
    expect(w.find('.slides').exists()).toBe(false)
    expect(page({ id_offre: 7 }).findAll('.tile')[0]?.text()).toBe('NOS OFFRES')
  })
})
