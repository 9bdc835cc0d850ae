/*
 * Drives customer sign-in and registration through the scope of the form, on the MON COMPTE tab
 * and on the checkout step `coo`. A test scripts the replies of `coordonnees.php` and
 * `validations.php`, opens a state, fills `data`, calls `login` or `inscription`, then checks the
 * queries, the session variables, the route and the popups. Registration chains into the same
 * sign-in request, so its tests often script both replies. Held replies keep a request pending to
 * test repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, Held, settle, type TestApp } from '../../test-utils/app'
import type { SignInScope } from './signin'
import { customerApp, customerSignedIn, customerTransport, FICHE } from '../../test-utils/customer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `extra` and `CB` are not part of the customer record: `vars.client` must come out as `FICHE`
 * alone, while `vars.coor` keeps the whole element.
 */
const ANSWER = [{ ...FICHE, extra: 'x', CB: '1' }]
const REQUIRED = { title: 'Info!', text: 'Veuillez remplir les champs obligatoires!' }

/**
 * Opens the form with nobody signed in; on the tab, `auth` at 1 would redirect to the details page
 * instead. `gliv` is set because the sign-in query sends it.
 */
async function form(state: 'tab.moncompte' | 'coo', transport = customerTransport().on('coordonnees.php', ANSWER)): Promise<TestApp> {
  const t = await customerApp(transport)
  t.services.vars.gliv = 'En Livraison'
  await t.go(state)
  await settle()
  return t
}
const scope = (t: TestApp) => t.scope<SignInScope>()
/**
 * The phone number goes into the `password` field. `login` returns nothing to await, hence the
 * settle before any check.
 */
const signInWith = async (t: TestApp, email: string, tel: string) => {
  const s = scope(t)
  s.data.username = email
  s.data.password = tel
  s.login()
  await settle()
}

describe('customer sign-in', () => {
  // The last column tells whether the form refuses. Both screens trim and require the two fields,
  // but only `coo` tests the e-mail's shape, so "camille" goes out from the tab while "camille@"
  // is stopped on `coo`.
  it.each([
    ['tab.moncompte', 'an empty phone', ' a@b.fr ', '', true],
    ['tab.moncompte', 'blanks only', '   ', ' 06 ', true],
    ['tab.moncompte', 'an e-mail that is not well formed is sent as typed', 'camille', '0612', false],
    ['coo', 'an e-mail that is not well formed', 'camille@', '0612', true],
    ['coo', 'a well-formed e-mail', 'camille@example.fr', '0612', false],
  ] as const)('%s, %s', async (state, _, email, tel, refused) => {
    const t = await form(state)
    await signInWith(t, email, tel)
    // (A sign-in on `coo` opens the checkout, which asks for the customer's details again.)
    expect(t.transport.callsTo('coordonnees.php').length > 0).toBe(!refused)
    if (refused) expect(t.popupTexts()).toEqual([REQUIRED])
  })

  it('on the tab: the record replaces any other, the details open, "Bienvenue!" names the customer; nothing is logged', async () => {
    const t = await form('tab.moncompte')
    const { vars } = t.services
    // A record of another customer is already there, so the check below tells replacing from
    // appending.
    vars.client.push({ id_client: '999' })
    await signInWith(t, ' camille.martin@example.fr ', '06 12 34 56 78')
    const [call] = t.transport.callsTo('coordonnees.php')
    // Blanks around the e-mail are trimmed, but those inside the phone stay and are sent as `%20`.
    expect(call).toMatchObject({ query: 'id_site=1042&email=camille.martin%40example.fr&tel=06%2012%2034%2056%2078&gliv=En%20Livraison&pretty', headers: { 'Cache-Control': 'no-cache' } })
    expect([vars.auth, vars.client, vars.coor]).toEqual([1, [FICHE], ANSWER[0]])
    // `toEqual` ignores the order of keys, so the field order of the record is compared
    // separately.
    expect(Object.keys(vars.client[0]!)).toEqual(Object.keys(FICHE))
    expect(t.services.router.current).toBe('app.coordonnees')
    expect(t.popupTexts()).toEqual([{ title: 'Bienvenue!', text: 'Martin' }])
    expect(t.log.filter((l) => /coordonnees|camille|0612/.test(l))).toEqual([])
  })

  // The id is compared as text, so -1 and "-1" both refuse. An empty list and null yield no record
  // and take the same path.
  it.each([
    ['"-1" as text', [{ id_client: '-1' }]],
    ['"-1" as a number', [{ id_client: -1 }]],
    ['no record', []],
    ['no list', null],
  ])('a refusal (%s) signs nobody in and keeps the last record', async (_, reply) => {
    const t = await form('tab.moncompte', customerTransport().on('coordonnees.php', reply))
    // Signed in only after the form is open, since entering the tab with `auth` at 1 would leave
    // it at once. This also gives `coor` a value that the refusal must keep while `auth` drops to
    // 0.
    customerSignedIn(t)
    const coor = t.services.vars.coor
    await signInWith(t, 'x@y.fr', '1')
    expect([t.services.vars.auth, t.services.vars.coor, t.services.router.current]).toEqual([0, coor, 'tab.moncompte'])
    expect(t.popupTexts()).toEqual([{ title: 'Info!!', text: 'Email ou numéro de téléphone incorrect!' }])
  })

  // `panierr` picks the route after the sign-in: 1 goes back to the cart, anything else goes on to
  // the checkout.
  it.each([
    ['the checkout opens after a sign-in', 0, 'coordonneess'],
    ['the cart opens when the cart sent the customer', 1, 'panier'],
  ] as const)('on `coo`: %s', async (_, panierr, next) => {
    const t = await form('coo')
    t.services.vars.panierr = panierr
    t.transport.on('checkout.php', [{}])
    await signInWith(t, 'camille.martin@example.fr', '0612345678')
    expect([t.services.router.current, t.popupTexts()]).toEqual([next, [{ title: 'Bienvenue!', text: 'Martin' }]])
  })

  it('a second tap while the answer is awaited sends nothing more; a failure shows the exiting alert', async () => {
    const held = new Held()
    const t = await form('tab.moncompte', customerTransport().on('coordonnees.php', held))
    scope(t).data.username = 'a@b.fr'
    scope(t).data.password = '1'
    scope(t).login()
    scope(t).login()
    // Both calls had valid fields, so only the `signingIn` flag held back the second one.
    expect(held.waiting).toBe(1)
    held.fail()
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // The flag is cleared once the failure is handled, so this tap sends again: two requests in
    // total, the failed one and this one.
    scope(t).login()
    expect(t.transport.callsTo('coordonnees.php')).toHaveLength(2)
  })

  it('a signed-in customer opening MON COMPTE goes on to the details page; `coo` shows the form', async () => {
    const t = await customerApp()
    customerSignedIn(t)
    // Gives the history a page beneath the tab, which back can then return to.
    await t.go('tab.accueil')
    await t.go('tab.moncompte')
    await settle()
    expect(t.services.router.current).toBe('app.coordonnees')
    // The details page stands in the tab's place: back leaves it, and never comes back to it.
    t.device.pressBack()
    await settle()
    expect(t.services.router.current).toBe('tab.accueil')
    // `coo` does not look at `auth`, so the form shows even though the customer is still signed
    // in.
    await t.go('coo')
    expect(scope(t).showstartCard).toBe(true)
  })
})

describe('customer registration', () => {
  // Switches to the registration card, fills the four required fields and submits; `fields`
  // overrides or adds values for one case.
  const register = async (t: TestApp, fields: Partial<SignInScope['data']> = {}) => {
    const s = scope(t)
    s.hideCardd()
    Object.assign(s.data, { tel: ' 07 11 22 33 44 ', email: 'eloise@exemple.fr', nom: 'Lemoine', prenom: 'Éloïse' }, fields)
    s.inscription()
    await settle()
  }

  it('sends the form with its defaults, then signs in with the e-mail and phone that the answer gives', async () => {
    const t = await form('tab.moncompte', customerTransport().on('validations.php', [{ id: '7001', email: 'eloise@exemple.fr', phone: '0711223344' }]).on('coordonnees.php', ANSWER))
    await register(t)
    // With nothing chosen, "Monsieur" and "SMS" are sent, and the empty company and date still
    // appear as `societe=` and `date=`.
    expect(t.transport.callsTo('validations.php')[0]?.query).toBe(
      'id_site=1042&societe=&civilite=Monsieur&nom=Lemoine&prenom=%C3%89lo%C3%AFse&date=&source=SMS&telephone=07%2011%2022%2033%2044&email=eloise%40exemple.fr&pretty',
    )
    // The phone is the one from the answer, "0711223344", not the "07 11 22 33 44" that was typed.
    expect(t.transport.callsTo('coordonnees.php')[0]?.query).toBe('id_site=1042&email=eloise%40exemple.fr&tel=0711223344&gliv=En%20Livraison&pretty')
    expect([t.services.vars.auth, t.services.router.current]).toEqual([1, 'app.coordonnees'])
    expect(t.log.filter((l) => /validations|coordonnees/.test(l))).toEqual([])
  })

  it('keeps the chosen civility, source, company and date of birth', async () => {
    // An id of "-1" stops the flow after `validations.php`, so no sign-in reply is needed to look
    // at the query.
    const t = await form('coo', customerTransport().on('validations.php', [{ id: '-1' }]))
    scope(t).selectciv('Madame')
    scope(t).conpar = 'Un ami'
    await register(t, { soc: ' Atelier L ', daten: '1990-02-03' })
    // The date is sent because it has the form yyyy-mm-dd; the company loses its outer blanks.
    expect(t.transport.callsTo('validations.php')[0]?.query).toContain('societe=Atelier%20L&civilite=Madame&nom=Lemoine&prenom=%C3%89lo%C3%AFse&date=1990-02-03&source=Un%20ami&')
  })

  it.each([
    ['no first name', { prenom: '  ' }],
    ['no phone', { tel: '' }],
  ])('%s: nothing is sent', async (_, fields) => {
    const t = await form('tab.moncompte')
    await register(t, fields)
    expect([t.transport.callsTo('validations.php'), t.popupTexts()]).toEqual([[], [REQUIRED]])
  })

  // In the first row a good sign-in reply is scripted on purpose: `auth` at 0 shows that the
  // refused registration never went on to sign in. The second row pins the tab's own wording of
  // the refusal.
  it.each([
    ['an account that exists', [{ id: -1 }], 'coordonnees.php', ANSWER, 'Email ou numéro de téléphone existe déjà!'],
    ['the tab: a refused sign-in after it', [{ id: '1' }], 'coordonnees.php', [{ id_client: '-1' }], 'Email ou numéro de téléphon incorrect!'],
  ])('%s', async (_, created, script, reply, text) => {
    const t = await form('tab.moncompte', customerTransport().on('validations.php', created).on(script, reply))
    await register(t)
    expect([t.services.vars.auth, t.popupTexts()]).toEqual([0, [{ title: 'Info!!', text }]])
  })

  it('on `coo` a refused sign-in after it keeps the full word; a failed one shows nothing', async () => {
    const t = await form('coo', customerTransport().on('validations.php', [{ id: '1' }]).on('coordonnees.php', [{ id_client: '-1' }]))
    await register(t)
    expect(t.popupTexts()).toEqual([{ title: 'Info!!', text: 'Email ou numéro de téléphone incorrect!' }])
    // The account exists by then, so the registration ignores a failed sign-in, whereas `login`
    // would show the exiting alert.
    const failed = await form('coo', customerTransport().on('validations.php', [{ id: '1' }]).on('coordonnees.php', FAIL))
    await register(failed)
    expect(failed.popupTexts()).toEqual([])
  })

  it('a failed registration shows the exiting alert; a second tap meanwhile sends nothing more', async () => {
    const held = new Held()
    const t = await form('tab.moncompte', customerTransport().on('validations.php', held))
    // Settling does not end the held request, so `registering` is still true at the next tap,
    // whose fields are still filled in.
    await register(t)
    scope(t).inscription()
    expect(held.waiting).toBe(1)
    held.fail()
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })
})
