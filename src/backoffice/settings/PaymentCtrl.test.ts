/*
 * Drives PaymentCtrl through a signed-in app with a fake transport, checking what it sends to
 * `Payment.php` and what its scope holds afterwards. Opening the screen triggers one read, which
 * fills the boxes. A write goes through `ParametrePay`, and its answer, good or failed, starts a
 * second read that rebuilds the screen if it is still shown. The rebuilt controller reads on entry
 * like a new one, so a complete write cycle counts four calls. The tests swap the transport's
 * reply between these steps to stop the flow where they need to look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { editable, type PaymentScope } from './PaymentCtrl'

// The connection alert closes after a delay, so the clock is faked and the tests can step 2000 ms
// forward without waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const READ = 'id_resto=1042&action=retour&pretty'

async function openPayment(transport: FakeTransport) {
  return (await openSignedIn('Payment', { transport, before: (t) => void (t.services.vars.fou = 1) })).t
}

const boxes = (s: PaymentScope) => ({
  espece: s.espece, ticket: s.ticket, cheque: s.cheque, cb_livr: s.cb_livr, premier_cmd_liv: s.premier_cmd_liv,
  premier_cmd_emp: s.premier_cmd_emp, email: s.email, sms: s.sms, tel: s.tel,
  pliv: s.pliv, pautreliv: s.pautreliv, pemp: s.pemp, pautreemp: s.pautreemp,
})

/**
 * `ParametrePay` takes nine booleans by position, so two swapped arguments would still compile;
 * the order here must follow its signature.
 */
const send = (s: PaymentScope) =>
  s.ParametrePay(s.espece, s.ticket, s.cheque, s.cb_livr, s.premier_cmd_liv, s.premier_cmd_emp, s.email, s.sms, s.tel)

describe('the payment settings', () => {
  // Values are compared as text: the number 1 ticks a box just as "1" does, while `true`, "oui",
  // an empty text and null do not. `cb_livr` stays off because its field, `cb_livraison`, is
  // absent, and the second record is ignored since the first alone is read.
  it('read on entry tick exactly the boxes whose field reads "1"', async () => {
    const reglages = {
      espece: '1', ticket: 1, cheque: '0', premier_cmd_liv: '', premier_cmd_emp: 'oui',
      rappel_email: true, rappel_sms: '1', rappel_tel: null,
      paiement_livraison_enligne: '1', paiement_livraison_autre: 0, paiement_emporter_enligne: 1,
    }
    const t = await openPayment(new FakeTransport().on('Payment.php', { tab_payement: [reglages, { espece: '0' }] }))
    const [read] = t.transport.callsTo('Payment.php')
    expect(read?.url).toBe(`${SITE}Payment.php?${READ}`)
    expect(read?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.services.vars.fou).toBe(0)
    expect(boxes(t.scope<PaymentScope>())).toEqual({
      espece: true, ticket: true, cheque: false, cb_livr: false, premier_cmd_liv: false,
      premier_cmd_emp: false, email: false, sms: true, tel: false,
      pliv: true, pautreliv: false, pemp: true, pautreemp: false,
    })
  })

  // These requests succeed, so no alert appears; the odd shapes fall back to an empty record, in
  // which no field reads "1".
  it.each([[{}], [{ tab_payement: [] }], [{ tab_payement: 'rien' }], [null]])('a read answer %j leaves every box unticked', async (answer) => {
    const t = await openPayment(new FakeTransport().on('Payment.php', answer))
    expect(Object.values(boxes(t.scope<PaymentScope>())).every((b) => b === false)).toBe(true)
    expect(t.popupTexts()).toEqual([])
  })

  it('"Modifier" writes the nine boxes as 1 or 0, then reads again only once the write has answered, then rebuilds', async () => {
    const allOn = Object.fromEntries(['espece', 'ticket', 'cheque', 'paiement_livraison_enligne', 'paiement_emporter_autre'].map((f) => [f, '1']))
    const transport = new FakeTransport().on('Payment.php', { tab_payement: [allOn] })
    const t = await openPayment(transport)
    const first = t.scope<PaymentScope>()
    // Only the nine editable boxes change. `pliv` and `pautreemp` keep the ticks of the first
    // read, and the write below must not mention them.
    for (const k of editable) first[k] = k === 'sms'
    const server = new Held()
    // From here the write and the read after it wait for `server`, so the state between request
    // and answer can be checked.
    transport.on('Payment.php', server)
    send(first)
    await settle()
    // Two calls so far: the second read is started by the write's callback, not alongside the
    // write.
    expect(t.transport.callsTo('Payment.php').map((c) => c.query)).toEqual([
      READ,
      'id_resto=1042&action=modifier&espece=0&ticket=0&cheque=0&cb_livr=0&premier_cmd_liv=0&premier_cmd_emp=0&email=0&sms=1&tel=0&pretty',
    ])
    server.release({ result: 'Vos modes de paiement ont été enregistrés' })
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Message', text: 'Vos modes de paiement ont été enregistrés' }])
    expect(t.transport.callsTo('Payment.php').map((c) => c.query)).toEqual([READ, expect.stringContaining('modifier'), READ])
    // The read is on its way but unanswered, and the rebuild comes after its answer, so the old
    // scope is still in place.
    expect(t.scope()).toBe(first)
    // Set before the release, because that answer rebuilds the screen and the new controller sends
    // its own read at once, which needs a plain reply.
    transport.on('Payment.php', { tab_payement: [{ rappel_sms: '1', paiement_livraison_enligne: '1' }] })
    server.release({ tab_payement: [{ rappel_sms: '1', paiement_livraison_enligne: '1' }] })
    await settle()
    // The rebuilt screen reads once more, and the message stays over it.
    expect(t.transport.callsTo('Payment.php')).toHaveLength(4)
    const rebuilt = t.scope<PaymentScope>()
    expect(rebuilt).not.toBe(first)
    expect(boxes(rebuilt)).toMatchObject({ espece: false, sms: true, pliv: true, pautreemp: false })
    expect(t.popupTexts()).toHaveLength(1)
  })

  // `after` runs whether or not the write succeeded. The unticked `espece` was never saved, so the
  // read brings back the server's "1" and the box ends ticked.
  it('a failed write shows the closing connection alert, then still reads the server state', async () => {
    const transport = new FakeTransport().on('Payment.php', { tab_payement: [{ espece: '1' }] })
    const t = await openPayment(transport)
    transport.on('Payment.php', (url: string) => (url.includes('modifier') ? { status: 500, text: 'erreur' } : { tab_payement: [{ espece: '1' }] }))
    const scope = t.scope<PaymentScope>()
    scope.espece = false
    send(scope)
    await settle()
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    // In order: the entry read, the failed write, the read after it, and the entry read of the
    // rebuilt screen.
    expect(t.transport.callsTo('Payment.php').map((c) => c.query.split('&')[1])).toEqual(['action=retour', 'action=modifier', 'action=retour', 'action=retour'])
    expect(t.scope<PaymentScope>().espece).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(t.ended).toBe(false)
  })

  it('a read that answers after the manager has left rebuilds nothing', async () => {
    const transport = new FakeTransport().on('Payment.php', { tab_payement: [{}] })
    const t = await openPayment(transport)
    const server = new Held()
    transport.on('Payment.php', server)
    send(t.scope<PaymentScope>())
    await settle()
    server.release({ result: 'ok' })
    await settle()
    await t.go('Facture')
    const other = t.scope()
    // The late answer is still applied to the old scope, but `isShown` is false by then, so no
    // rebuild follows and the call count stays at three.
    server.release({ tab_payement: [{ espece: '1' }] })
    await settle()
    expect(t.services.router.current).toBe('Facture')
    expect(t.scope()).toBe(other)
    expect(t.transport.callsTo('Payment.php')).toHaveLength(3)
  })

  // A failed read returns before applying anything, so the boxes keep the unticked state they were
  // created with.
  it('a failed read after entry shows the closing alert and leaves the boxes unticked', async () => {
    const t = await openPayment(new FakeTransport().on('Payment.php', FAIL))
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    expect(t.scope<PaymentScope>().espece).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })
})
