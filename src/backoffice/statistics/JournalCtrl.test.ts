/*
 * Tests JournalCtrl below the page, from its pure helpers to its requests and answers. Ticking
 * boxes builds `mode`, the ordered list of words; `afficher` checks the dates first, then `mode`,
 * and only then sends the request. The headings change before the answer arrives, whereas rows and
 * totals change only when it succeeds. The helpers for rounding and dates are also tested on their
 * own, since the totals and the query depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { addRounded, pickedDate, runningTotals, type JournalScope, type JournalWord } from './JournalCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const SCRIPT = 'StatJournalVente.php'

/**
 * Nothing is awaited after opening, because the journal sends no request until `afficher` is
 * called.
 */
async function onJournal(reply: unknown = {}): Promise<TestApp> {
  return (await openSignedIn('Journal', { transport: new FakeTransport().on(SCRIPT, reply), settle: false })).t
}
const journal = (t: TestApp) => t.scope<JournalScope>()

/** Ticks or unticks a box as the page does: the box's state, then its action. */
function tick(s: JournalScope, word: JournalWord, on = true): void {
  // The state must be set first: the action reads `ticked` to decide whether the word is added to
  // `mode` or removed.
  s.ticked[word] = on
  if (word === 'vente') s.pushNotificationChange2()
  if (word === 'payment') s.pushNotificationChange3()
  if (word === 'encaissement') s.pushNotificationChange4()
}

// Halves round away from zero on the decimal value as written. The number 1.005 is stored slightly
// below that in binary, so rounding the raw float would give 1.00 instead of 1.01. A comma decimal
// such as "12,50" is not a number and adds nothing, and -0.004 comes out as "0.00" without a sign.
describe('addRounded', () => {
  it.each([
    ['0.00', '10.004', '10.00'],
    ['10.00', 10.004, '20.00'],
    ['0.00', '1.005', '1.01'],
    ['0.00', 1.005, '1.01'],
    ['0.10', '0.2', '0.30'],
    ['0.00', '-1.005', '-1.01'],
    ['1.00', '-1.004', '0.00'],
    ['0', '12', '12.00'],
    ['5.00', 'abc', '5.00'],
    ['5.00', null, '5.00'],
    ['5.00', '', '5.00'],
    ['5.00', '12,50', '5.00'],
    ['5.00', 1e-7, '5.00'],
    ['999999999999.99', '0.01', '1000000000000.00'],
  ])('%s + %j = %s', (total, amount, sum) => {
    expect(addRounded(total, amount)).toBe(sum)
  })

  // Each step drops its own 0.004: 10.00, then 20.004 to 20.00, then 30.004 to 30.00. Adding first
  // and rounding once would turn 30.012 into 30.01.
  it('rounds after every addition: three rows of 10.004 make 30.00', () => {
    const rows = [{ TTC: '10.004' }, { TTC: '10.004' }, { TTC: 10.004 }]
    expect(runningTotals(rows, { sommeTTC: 'TTC' })).toEqual({ sommeTTC: '30.00' })
  })
})

// A text must have ten characters and be a real calendar day; it is then sent unchanged.
// "05-12-2026" has the right length but the wrong order, and 30 February does not exist, so both
// count as no date picked.
describe('pickedDate', () => {
  it.each([
    ['2026-12-05', '2026-12-05'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['2026-13-01', ''],
    ['2026-02-30', ''],
    ['05-12-2026', ''],
    ['2026-12', ''],
  ])('%j is %j', (value, sent) => {
    expect(pickedDate(value)).toBe(sent)
  })

  // The two zones lie on either side of UTC. Midnight on 1 December in Kiritimati is still 30
  // November in UTC, and 23:59 in Los Angeles is already 2 December, so a conversion through UTC
  // would fail one case or the other.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('a device date is its local calendar day in %s', (tz) => {
    try {
      vi.stubEnv('TZ', tz)
      expect(pickedDate(new Date(2026, 11, 1))).toBe('2026-12-01')
      expect(pickedDate(new Date(2026, 11, 1, 23, 59))).toBe('2026-12-01')
    } finally {
      // Restored even when an expectation throws, so the zone does not leak into later tests.
      vi.unstubAllEnvs()
    }
  })
})

describe('the checks of "Afficher"', () => {
  // The date check comes first and returns, so the first case, which fails both checks, still
  // shows a single popup.
  it.each([
    ['no date and no box: only the date popup', '', '', [], 'Veuillez choisir la date début et la date fin'],
    ['no end date', '2026-12-01', '', ['vente'], 'Veuillez choisir la date début et la date fin'],
    ['a date cleared after being picked', '2026-12-01', '', ['vente'], 'Veuillez choisir la date début et la date fin'],
    ['both dates, no box', '2026-12-01', '2026-12-31', [], 'Veuillez cocher la case appropriée'],
  ] as const)('%s', async (_name, start, end, words, text) => {
    const t = await onJournal()
    for (const w of words) tick(journal(t), w)
    journal(t).afficher(start, end)
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text }])
    // A refused call stops before the request, so neither the transport nor the overlay is
    // touched.
    expect(t.transport.callsTo(SCRIPT)).toEqual([])
    expect(t.services.overlay.view.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })

  // The check looks at what `mode` holds now, not at whether a box was ever ticked.
  it('unticking every box leaves nothing to ask', async () => {
    const t = await onJournal()
    tick(journal(t), 'vente')
    tick(journal(t), 'encaissement')
    tick(journal(t), 'vente', false)
    tick(journal(t), 'encaissement', false)
    journal(t).afficher('2026-12-01', '2026-12-31')
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text: 'Veuillez cocher la case appropriée' }])
  })
})

describe('the request', () => {
  // A toggle first removes the word, then appends it if ticked. Thus vente on, vente off, payment
  // on, vente on gives "payment,vente", and a repeated tick cannot duplicate a word.
  it.each([
    ['in the order ticked', [['encaissement'], ['vente']], 'encaissement,vente'],
    ['a word ticked again goes to the end', [['vente'], ['vente', false], ['payment'], ['vente']], 'payment,vente'],
    ['ticking twice adds the word once', [['payment'], ['payment'], ['encaissement']], 'payment,encaissement'],
  ] as [string, [JournalWord, boolean?][], string][])('action %s', async (_name, steps, action) => {
    const t = await onJournal()
    for (const [w, on] of steps) tick(journal(t), w, on)
    journal(t).afficher('2026-12-01', '2026-12-31')
    const [call] = t.transport.callsTo(SCRIPT)
    expect(call?.url).toBe(`${SITE}${SCRIPT}?action=${encodeURIComponent(action)}&date_deb=2026-12-01&date_fin=2026-12-31&id_resto=1042&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
  })

  // The held reply keeps the request open, which shows that the four date fields are set before
  // any answer: day first in `datedebuta` and `datefina`, as sent in the other two.
  it('is sent under the overlay, with the headings changed at once', async () => {
    const held = new Held()
    const t = await onJournal(held)
    tick(journal(t), 'vente')
    journal(t).afficher('2026-12-01', '2026-12-31')
    expect(t.services.overlay.view.shown).toBe(true)
    expect(journal(t)).toMatchObject({ datedebuta: '01-12-2026', datefina: '31-12-2026', datedebut: '2026-12-01', datefin: '2026-12-31' })
    held.release({})
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
  })
})

/**
 * `HT1` is not among the shown fields and must be missing from the row that the scope exposes.
 */
const vente = (id: string, amount: string) => ({ date_command: '05/12/2026 12:31', id_commande: id, reduction: '0', HT: amount, TVA: amount, TTC: amount, HT1: '1' })
const paiement = (id: string, amount: string | number) => ({ date_command: '05/12/2026', id_commande: id, reduction: amount, TTC: amount, corvne: amount, cb: amount, esp: amount, cheque: amount, ticket_rest: amount })
/**
 * The rate-2 total is spelled `taux_TCC2` with a small t, unlike its neighbours, and the
 * controller reads that exact key.
 */
const recap = { Taux_tva1: '5.5', Taux_HT1: '100.00', TVA1: '5.50', Taux_TCC1: '105.50', Taux_tva2: '10', Taux_HT2: '50.00', TVA2: '5.00', taux_TCC2: '55.00', Taux_tva3: '20', Taux_HT3: '10.00', TVA3: '2.00', Taux_TCC3: '12.00' }

describe('the answer', () => {
  async function shown(answer: unknown): Promise<JournalScope> {
    const t = await onJournal(answer)
    for (const w of ['vente', 'payment', 'encaissement'] as const) tick(journal(t), w)
    journal(t).afficher('2026-12-01', '2026-12-31')
    await settle()
    return journal(t)
  }

  // The 10.004 rows total 30.00 because of the rounding at every step. For the payments, 0.105
  // rounds to 0.11 and adding 0.1 gives 0.21; the text "garbage" is not a record, so it is dropped
  // before summing. Row texts keep the amounts unrounded.
  it('sums each column with rounding at every row, and shows the rows as texts', async () => {
    const s = await shown({
      tab_vente: [vente('1', '10.004'), vente('2', '10.004'), vente('3', '10.004')],
      tab_paiement: [paiement('1', '0.105'), paiement('2', 0.1), 'garbage'],
      tab_encaisse: [recap, { ignored: true }],
    })
    expect(s.lignesVente).toHaveLength(3)
    expect(s.lignesVente[0]).toEqual({ date_command: '05/12/2026 12:31', id_commande: '1', reduction: '0', HT: '10.004', TVA: '10.004', TTC: '10.004' })
    expect([s.sommered, s.sommeHT, s.sommeTVA, s.sommeTTC]).toEqual(['0.00', '30.00', '30.00', '30.00'])
    expect(s.lignesPaiement.map((p) => p.TTC)).toEqual(['0.105', '0.1'])
    expect([s.sommeredp, s.sommeTTCp, s.sommecorvane, s.sommecb, s.sommeespece, s.sommecheque, s.sommetr]).toEqual(Array(7).fill('0.21'))
    // Only the first element of the VAT list is shown; the second has no effect here.
    expect(s.recap_tva).toEqual([
      { taux: '5.5', ht: '100.00', tva: '5.50', ttc: '105.50' },
      { taux: '10', ht: '50.00', tva: '5.00', ttc: '55.00' },
      { taux: '20', ht: '10.00', tva: '2.00', ttc: '12.00' },
    ])
  })

  it('the rate-2 amount is read from taux_TCC2 only', async () => {
    const s = await shown({ tab_encaisse: [{ ...recap, taux_TCC2: undefined, Taux_TCC2: '55.00' }] })
    expect(s.recap_tva[1]?.ttc).toBe('')
  })

  // Whatever is not a list counts as an empty one, and the totals start from 0.00 again. The
  // payments are read independently and keep their row, and the absent VAT list becomes empty too.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
    ['a text', 'oops'],
    ['a record', { a: 1 }],
  ])('a sales list %s hides its section and leaves totals of 0.00', async (_case, tab_vente) => {
    const s = await shown({ tab_vente, tab_paiement: [paiement('1', '2.50')] })
    expect(s.lignesVente).toEqual([])
    expect([s.sommered, s.sommeHT, s.sommeTVA, s.sommeTTC]).toEqual(['0.00', '0.00', '0.00', '0.00'])
    expect(s.lignesPaiement).toHaveLength(1)
    expect(s.encaissement).toEqual([])
  })

  // The failed answer returns before any table or total is assigned, but the headings were already
  // set when the request was sent. The November dates therefore stand above the December rows.
  it('a failed request shows the timed alert and keeps the last tables, under the new headings', async () => {
    const t = await onJournal({ tab_vente: [vente('1', '12.00')] })
    tick(journal(t), 'vente')
    journal(t).afficher('2026-12-01', '2026-12-31')
    await settle()
    t.transport.on(SCRIPT, FAIL)
    journal(t).afficher('2026-11-01', '2026-11-30')
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    expect(journal(t).lignesVente).toHaveLength(1)
    expect(journal(t).sommeTTC).toBe('12.00')
    expect(journal(t).datedebuta).toBe('01-11-2026')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })
})
