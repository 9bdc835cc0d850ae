/*
 * Exercises the new-orders controller in a signed-in test application with a fake transport and
 * faked timers, and calls its row reader directly for the cases about rows. The entry request and
 * the one-second poll go to the same script, so a case changes the reply between ticks and counts
 * the calls to see what was asked. The list sits in app-wide state, which is why several cases
 * leave the screen and come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { AVATAR_MLLE, AVATAR_MR, avatarOf, createRowReader, type ListecommandesScope } from './ListecommandesCtrl'
import type { DetailCommandeScope } from '../../screen/DetailCommandeCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const SCRIPT = 'ListeNouveauxCmd.php'
const URL = `${SITE}${SCRIPT}?id_resto=1042&action=nv_commande`

/**
 * Builds one server row from a number: order(1) has Num C-1 and IdCommande 5001. The extra fields
 * are spread last, so they replace the defaults.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  Num: `C-${n}`,
  NomPrenom: `Client ${n}`,
  Civilite: 'Mr',
  Nombrecmd: '3',
  Nombreavis: '1',
  Prix: '24.50',
  IdCommande: String(5000 + n),
  ...extra,
})

async function onList(reply: unknown = [order(1)]): Promise<TestApp> {
  const transport = new FakeTransport().on(SCRIPT, reply).on('index.php', {}).on('MeilleurJour.php', {})
  return (await openSignedIn('listecommandes', { transport, settle: false })).t
}
const list = (t: TestApp) => t.scope<ListecommandesScope>()
/**
 * Counts the entry request along with the ticks, so a list shown for three seconds has made four
 * calls.
 */
const polls = (t: TestApp) => t.transport.callsTo(SCRIPT).length

describe('entry', () => {
  it('asks for the list under the overlay, logs the address once, and shows the answer', async () => {
    const held = new Held()
    const t = await onList(held)
    expect(t.services.overlay.view.shown).toBe(true)
    expect(t.transport.callsTo(SCRIPT)).toEqual([expect.objectContaining({ url: URL, headers: { 'Cache-Control': 'no-cache' } })])
    held.release([order(1)])
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-1'])
    expect(t.services.vars.fou).toBe(0)
    expect(t.log.filter((l) => l === URL)).toHaveLength(1)
  })

  it('on a failed entry: the timed alert, the overlay hidden, the last known list kept, and the poll fills it later', async () => {
    const t = await onList([order(1)])
    await settle()
    // The second visit fails on entry, while the rows of the first are still in the app-wide
    // field.
    await t.go('intro')
    t.transport.on(SCRIPT, FAIL)
    await t.go('listecommandes')
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    expect(t.services.overlay.view.shown).toBe(false)
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-1'])
    // The ticks at one and two seconds fail as well, yet no popup is left once the timed alert has
    // closed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    t.transport.on(SCRIPT, [order(2)])
    await vi.advanceTimersByTimeAsync(1000)
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-2'])
  })

  it.each([
    ['null: no list', null, null],
    ['a record: no list', { error: 'x' }, null],
    ['a text: no list', 'oops', null],
    ['[]: an empty table', [], []],
  ] as const)('an answer of %s', async (_case, reply, rows) => {
    const t = await onList(reply)
    await settle()
    expect(list(t).commandes).toEqual(rows)
  })
})

describe('the poll', () => {
  it('asks once a second without overlay nor log line, and a new order shows without a tap', async () => {
    const t = await onList([order(1)])
    await settle()
    t.transport.on(SCRIPT, [order(2), order(1)])
    // One millisecond short of the period, the entry request is still the sole call; the next
    // millisecond fires the first tick.
    await vi.advanceTimersByTimeAsync(999)
    expect(polls(t)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls(t)).toBe(2)
    expect(t.services.overlay.view.shown).toBe(false)
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-2', 'C-1'])
    // Three more ticks bring the total to five: the entry request and four ticks. The single log
    // line is the entry's, since ticks ask with log set to false.
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls(t)).toBe(5)
    expect(t.log.filter((l) => l.includes(SCRIPT))).toHaveLength(1)
  })

  it('a tick goes out while the previous one is still unanswered', async () => {
    const t = await onList([order(1)])
    await settle()
    // None of the ticks from here on is answered, and all three still go out: 1 + 3 = 4.
    t.transport.on(SCRIPT, new Held())
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls(t)).toBe(4)
  })

  it('a failed tick changes nothing and shows nothing', async () => {
    const t = await onList([order(1)])
    await settle()
    // An HTTP error and a lost connection both give an answer that is not ok, so neither tick
    // assigns the list.
    t.transport.on(SCRIPT, { status: 500, text: 'Internal Server Error' })
    await vi.advanceTimersByTimeAsync(1000)
    t.transport.on(SCRIPT, FAIL)
    await vi.advanceTimersByTimeAsync(1000)
    expect(polls(t)).toBe(3)
    expect(t.popupTexts()).toEqual([])
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-1'])
  })

  it('stops when the screen is left, and a new visit runs one poll, not two', async () => {
    const t = await onList([order(1)])
    await settle()
    await t.go('intro')
    const before = polls(t)
    await vi.advanceTimersByTimeAsync(5000)
    expect(polls(t)).toBe(before)
    await t.go('listecommandes')
    // Taken after the new entry request, so the difference counts ticks alone; an interval
    // surviving the first visit would make it six instead of three.
    const back = polls(t)
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls(t) - back).toBe(3)
  })

  it('answers that come after the screen is left never throw, and the list lives on app-wide', async () => {
    const held = new Held()
    const t = await onList(held)
    await vi.advanceTimersByTimeAsync(1000)
    await t.go('intro')
    // The entry load and the first tick are both pending when the screen is left. Each answer
    // overwrites the shared list on arrival, so the later one, C-8, remains.
    held.release([order(7)])
    held.release([order(8)])
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.services.router.current).toBe('intro')
    // With this visit's own request held back, the rows shown can come from nowhere but the
    // app-wide field.
    t.transport.on(SCRIPT, new Held())
    await t.go('listecommandes')
    expect(list(t).commandes?.map((r) => r.Num)).toEqual(['C-8'])
  })
})

describe('rows', () => {
  // The comparison is exact: lower-case mr, a missing value and a number all fall to the second
  // picture.
  it.each([
    ['Mr', AVATAR_MR],
    ['Monsieur', AVATAR_MR],
    ['Madame', AVATAR_MLLE],
    ['Mme', AVATAR_MLLE],
    ['', AVATAR_MLLE],
    ['mr', AVATAR_MLLE],
    [undefined, AVATAR_MLLE],
    [1, AVATAR_MLLE],
  ])('Civilite %j gives %s', (civilite, avatar) => {
    expect(avatarOf(civilite)).toBe(avatar)
  })

  it('reads odd rows as texts and skips what is not an order', () => {
    const read = createRowReader()
    // The text and the null are dropped, but the empty record is still a row: its missing id reads
    // as an empty text, which gives the key #0.
    const rows = read([
      { Num: 12, NomPrenom: '<b>Léa</b> Martin', Prix: 9.5, IdCommande: 812, Nombrecmd: null },
      'garbage',
      null,
      {},
    ])
    expect(rows).toEqual([
      { key: '812#0', Num: '12', NomPrenom: '<b>Léa</b> Martin', avatar: AVATAR_MLLE, Nombrecmd: '', Nombreavis: '', Prix: '9.5', IdCommande: '812' },
      { key: '#0', Num: '', NomPrenom: '', avatar: AVATAR_MLLE, Nombrecmd: '', Nombreavis: '', Prix: '', IdCommande: '' },
    ])
  })

  it('an unchanged answer hands back the same rows; a changed order alone is new; repeated ids keep distinct keys', () => {
    const read = createRowReader()
    const first = read([order(1), order(2), order(2)])!
    expect(first.map((r) => r.key)).toEqual(['5001#0', '5002#0', '5002#1'])
    // The JSON round trip makes new objects with equal contents, so getting the same rows back
    // proves that contents are compared, not references.
    const same = read(JSON.parse(JSON.stringify([order(1), order(2), order(2)])))!
    expect(same.every((row, i) => row === first[i])).toBe(true)
    // The new price changes the signature of 5002#0, so that row is rebuilt, while 5001#0 matches
    // its earlier signature and keeps its object.
    const changed = read([order(1), order(2, { Prix: '30.00' }), order(2)])!
    expect(changed[0]).toBe(first[0])
    expect(changed[1]).not.toBe(first[1])
    expect(changed[1]?.Prix).toBe('30.00')
  })
})

describe('opening an order', () => {
  it('stores the order with the empty review id and opens its detail, whose address encodes every value', async () => {
    const t = await onList([order(1, { IdCommande: 'A&B 1/2' })])
    await settle()
    list(t).gocommande(list(t).commandes![0]!.IdCommande)
    expect(t.services.app.id_commande).toBe('A&B 1/2')
    expect(t.services.app.id_avis).toBe('')
    await vi.waitFor(() => expect(t.services.router.current).toBe('detailCommande'))
    // Counted once the detail is open; five more seconds must add nothing, because the poll ends
    // with the list screen.
    const sent = polls(t)
    const link = `${SITE}commandes.php?id_commande=A%26B%201%2F2&id_avis=&id_resto=1042`
    expect(t.scope<DetailCommandeScope>().link).toBe(link)
    expect(t.log).toContain(link)
    await vi.advanceTimersByTimeAsync(5000)
    expect(polls(t)).toBe(sent)
  })
})
