/*
 * Checks the manager's sign-in from the login page onwards: what is sent, what an accepted answer
 * stores, and what a refusal or a failure leaves behind. Each test scripts the server's answers,
 * opens the page through the normal start-up and presses the button with given credentials. The
 * results are read from the session variables, the recorded requests, the router and the popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, FakeTransport, settle, type TestApp } from '../test-utils/app'
import type { TypelivraisonScope } from './TypelivraisonCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The message is compared word for word by the controller; any other text counts as a refusal.
 */
const accepted = {
  message: 'utilisateur existe',
  lien: 'https://resto.test/chez-paul/',
  id_resto: 77,
  logo: 'https://resto.test/logo.png',
  rs: 'Chez Paul',
}

/**
 * An accepted sign-in opens the dashboard, which asks these two scripts, so both get an empty
 * answer. Advancing 100 ms fires the timer that opens the login page.
 */
async function loginPage(transport: FakeTransport): Promise<TestApp> {
  transport.on('index.php', {}).on('MeilleurJour.php', {})
  const t = createTestApp({ transport })
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  return t
}

/**
 * Fills the fields as typing would and passes them on, so a test can also check what remains in
 * them afterwards.
 */
const press = async (t: TestApp, login: string, pwd: string) => {
  const scope = t.scope<TypelivraisonScope>()
  scope.login = login
  scope.pwd = pwd
  scope.gointro(scope.login, scope.pwd)
  await settle()
}

describe('sign-in', () => {
  it('fills the session, registers the player id and opens the dashboard', async () => {
    const transport = new FakeTransport().on('Login.php', accepted).on('notification.php', { mssg: 'ok' })
    const t = await loginPage(transport)
    t.services.vars.playerid = 'player-9'
    await press(t, 'paul', 'secret')
    const { vars, config, router } = t.services
    // The stored address is the answer's link with 'tablora/' appended, and a numeric id stays a
    // number.
    expect([vars.url_site, vars.id_site, vars.logo, vars.rs]).toEqual(['https://resto.test/chez-paul/tablora/', 77, accepted.logo, 'Chez Paul'])
    expect(transport.callsTo('notification.php')[0]?.url).toBe(`${config.url_api_centrale}notification.php?id_resto=77&code_notification=player-9&pretty`)
    expect(router.current).toBe('intro')
    // The dashboard asks at the restaurant's own address, which works because the session is
    // filled before the navigation.
    expect(transport.callsTo('index.php')[0]?.url).toBe('https://resto.test/chez-paul/tablora/index.php?id_resto=77&action=tous')
  })

  it('sends login and password as typed, never to the debug log', async () => {
    const transport = new FakeTransport().on('Login.php', accepted).on('notification.php', {})
    const t = await loginPage(transport)
    await press(t, 'a&b#c', 'p+w d&#')
    const [call] = transport.callsTo('Login.php')
    // The characters &, #, + and the space are percent-encoded, so a password containing them
    // cannot split or alter the query. The ip key is sent with an empty value.
    expect(call?.query).toBe('user=a%26b%23c&pwd=p%2Bw%20d%26%23&ip=')
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    // The request is marked sensitive, which keeps its address out of the log.
    expect(t.log.join('\n')).not.toMatch(/Login\.php|p\+w/)
  })

  it('refused: the server text in a "Message" popup that closes after 2000 ms, nothing else', async () => {
    const transport = new FakeTransport().on('Login.php', { message: 'Mot de passe <b>incorrect</b>' })
    const t = await loginPage(transport)
    await press(t, 'paul', 'faux')
    expect(t.popupTexts()).toEqual([{ title: 'Message', text: 'Mot de passe <b>incorrect</b>' }])
    expect(t.services.router.current).toBe('typelivraison')
    // The typed login stays in the field and the session address stays empty, so a refusal changes
    // no session value.
    expect([t.scope<TypelivraisonScope>().login, t.services.vars.url_site]).toEqual(['paul', ''])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })

  it('a failed sign-in request shows nothing and leaves the page as it is', async () => {
    const t = await loginPage(new FakeTransport().on('Login.php', FAIL))
    await press(t, 'paul', 'x')
    expect(t.popupTexts()).toEqual([])
    expect(t.services.router.current).toBe('typelivraison')
  })

  // The registration is not awaited: the dashboard opens whatever its outcome, and the alert comes
  // from the login page's scope when the answer fails.
  it('a failed registration still opens the dashboard, with the exiting alert over it', async () => {
    const transport = new FakeTransport().on('Login.php', accepted).on('notification.php', FAIL)
    const t = await loginPage(transport)
    await press(t, 'paul', 'secret')
    expect(t.services.router.current).toBe('intro')
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
  })

  // An undefined player id still sends its key, with nothing after the equals sign.
  it('before the push service reports an id, the registration carries it empty', async () => {
    const transport = new FakeTransport().on('Login.php', accepted).on('notification.php', {})
    const t = await loginPage(transport)
    await press(t, 'paul', 'secret')
    expect(transport.callsTo('notification.php')[0]?.query).toBe('id_resto=77&code_notification=&pretty')
  })
})
