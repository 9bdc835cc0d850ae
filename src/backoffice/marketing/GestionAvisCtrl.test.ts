/*
 * Checks the review screen in three layers: the pure functions that turn one raw review into a
 * row, the controller's requests and state, and the rendered page. Controller cases script the
 * answer to `ListeAvis.php`, open the screen, then act on its scope. Opening the screen already
 * sends one request, so counts and indexes of calls start from that one. A reply registered later
 * for the same script takes effect from the next request on, which is how a case changes the
 * answer between entry and "Afficher".
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FAIL, FakeTransport, Held, settle, SITE, useMountRoot, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { avatarOf, avisRow, starAt, type GestionAvisScope } from './GestionAvisCtrl'

const mountRoot = useMountRoot()

/**
 * The `mount` key is left out altogether when no element is given; only the page case passes one,
 * the others work on the scope alone.
 */
async function reviews(transport: FakeTransport, mount?: Element): Promise<TestApp> {
  return (await openSignedIn('GestionAvis', { transport, ...(mount ? { mount } : {}) })).t
}

/**
 * A complete review whose values sit near the limits: a half mark, and 9 orders, one below the
 * "-king" picture. `fields` is spread last, so a case overrides just what it is about, even with
 * undefined.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  id_avis: '5534', id_commande: '88530', commentaire: 'Très bon', note: '4.5', civilite: 'Mr', nbre_commande: '9',
  nomclient: 'Julien Petit', dateajout: '2026-12-11 13:47', publier: '1', ...fields,
})

describe('stars, avatar and eye of a review', () => {
  // Position k is full from k up and half strictly between k - 1 and k. For 4.5, position 4 is
  // full (4.5 >= 4) and position 5 is half (4.5 > 4); for 0.3, position 1 is half and position 2
  // is empty. A mark above 5, such as 7, fills all five positions.
  it.each<[unknown, string]>([
    [4.5, 'full full full full half'],
    ['4.5', 'full full full full half'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
    [3, 'full full full empty empty'],
    [0.3, 'half empty empty empty empty'],
    [7, 'full full full full full'],
    // Below 0 the first position shows nothing, the others empty stars.
    [-1, '- empty empty empty empty'],
    ['bien', '- - - - -'],
    [null, '- - - - -'],
  ])('note %j', (note, stars) => {
    // Positions without a star are undefined and are written as '-' here, so they can be told from
    // an empty star.
    expect(avisRow(review({ note })).stars.map((s) => s ?? '-').join(' ')).toBe(stars)
    expect([1, 2, 3, 4, 5].map((k) => starAt(undefined, k))).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  // The limit is count < 10, so '9.5' still gives the plain picture and '10' the "-king" one. Both
  // conditions must hold: 'Monsieur' has a picture but gets none with an empty count, and 'M.'
  // gets none despite 12 orders. The match is case-sensitive, hence nothing for 'mme'.
  it.each<[unknown, unknown, string | undefined]>([
    ['Mr', '9', 'images/Mr.png'],
    ['Mr', '10', 'images/Mr-king.png'],
    ['Madame', 23, 'images/Madame-king.png'],
    ['Mademoiselle', 0, 'images/Mademoiselle.png'],
    ['Mlle', '9.5', 'images/Mlle.png'],
    ['Mme', 'beaucoup', undefined],
    ['Monsieur', '', undefined],
    ['M.', '12', undefined],
    ['mme', '3', undefined],
    [undefined, '3', undefined],
  ])('civilité %j with %j orders', (civilite, count, picture) => {
    expect(avatarOf(civilite, count)).toBe(picture)
  })

  // The value is compared as text, so 1 and '1' both mean published. Anything but '1' or '0' stays
  // undefined rather than false, because the page then shows no eye at all.
  it.each<[unknown, boolean | undefined]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['2', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('publier %j', (publier, publie) => {
    expect(avisRow(review({ publier })).publie).toBe(publie)
  })
})

describe('review management', () => {
  it('asks for every review on entry with the two bare date keys, under the overlay', async () => {
    // Holding the reply back keeps the request pending, the one moment at which the overlay can be
    // seen shown; after the release it must be hidden again.
    const held = new Held()
    const transport = new FakeTransport().on('ListeAvis.php', held)
    const t = await reviews(transport)
    expect(transport.callsTo('ListeAvis.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}ListeAvis.php?date_debut&date_fin&id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    expect(t.services.overlay.view.shown).toBe(true)
    held.release([review()])
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.scope<GestionAvisScope>().rows.map((r) => [r.nomclient, r.note, r.avatar])).toEqual([['Julien Petit', '4.5', 'images/Mr.png']])
  })

  // Only null counts as "no list". A record such as an error message is read as an empty list, so
  // it gives no rows and no empty-list text either. Entries that are not records are dropped one
  // by one, which leaves 1 row of the 3 entries in the last case.
  it.each<[string, unknown, boolean, number]>([
    ['null', null, true, 0],
    ['an empty list', [], false, 0],
    ['a list', [review(), review({ id_avis: '2' })], false, 2],
    ['a record', { message: 'erreur' }, false, 0],
    ['a list with holes', [null, 'x', review()], false, 1],
  ])('an answer of %s: empty-list text %s, %i rows', async (_, answer, none, rows) => {
    const t = await reviews(new FakeTransport().on('ListeAvis.php', answer))
    const s = t.scope<GestionAvisScope>()
    expect([s.none, s.rows.length]).toEqual([none, rows])
  })

  it.each([
    ['no end date', '2026-12-01', ''],
    ['no start date', '', '2026-12-31'],
    ['no date', '', ''],
  ])('"Afficher" with %s shows the "Attention" popup for 2000 ms and sends nothing', async (_case, dated, datef) => {
    const transport = new FakeTransport().on('ListeAvis.php', [])
    const t = await reviews(transport)
    t.scope<GestionAvisScope>().afficher(dated, datef)
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text: 'Veuillez choisir la date début et la date fin' }])
    // Stopping at 1999 ms and then adding 1 ms pins the popup's duration from both sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.popupTexts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.popupTexts()).toEqual([])
    // The single call is the one sent on entry; the refused dates add none.
    expect(transport.callsTo('ListeAvis.php')).toHaveLength(1)
  })

  it('"Afficher" sends both dates as chosen, a start after the end included, and replaces the list', async () => {
    const transport = new FakeTransport().on('ListeAvis.php', [review(), review()])
    const t = await reviews(transport)
    const s = t.scope<GestionAvisScope>()
    // Replaced only after the screen has opened, so the two-review answer is the one loaded on
    // entry and Claire Moreau can come only from "Afficher".
    transport.on('ListeAvis.php', [review({ nomclient: 'Claire Moreau' })])
    s.afficher('2026-12-20', '2026-12-01')
    expect(t.services.overlay.view.shown).toBe(true)
    await settle()
    // Index 1 is the request after the one on entry. The dates are checked for form, not for
    // order, so 20 December to 1 December goes out unchanged.
    expect(transport.callsTo('ListeAvis.php')[1]!.query).toBe('date_debut=2026-12-20&date_fin=2026-12-01&id_resto=1042&pretty')
    expect([s.datedebut, s.datefin, s.rows.map((r) => r.nomclient), t.services.overlay.view.shown]).toEqual(['2026-12-20', '2026-12-01', ['Claire Moreau'], false])
  })

  it('a failed request hides the overlay and shows the timed alert; the list stays', async () => {
    const transport = new FakeTransport().on('ListeAvis.php', [review()])
    const t = await reviews(transport)
    transport.on('ListeAvis.php', FAIL)
    t.scope<GestionAvisScope>().afficher('2026-12-01', '2026-12-31')
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // The controller assigns the list only from a successful answer, so the review loaded on entry
    // is still there.
    expect([t.services.overlay.view.shown, t.scope<GestionAvisScope>().rows.length]).toEqual([false, 1])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })

  it('a tap stores the order and review ids app-wide, then opens the order detail', async () => {
    const t = await reviews(new FakeTransport().on('ListeAvis.php', [review({ id_commande: 88530, id_avis: '5534' })]))
    const [row] = t.scope<GestionAvisScope>().rows
    t.scope<GestionAvisScope>().gocommande(row!.id_commande, row!.id_avis)
    // The ids keep the type the server sent, the order's a number and the review's a string;
    // turning them into text on the way would fail here.
    expect([t.services.app.id_commande, t.services.app.id_avis]).toEqual([88530, '5534'])
    await settle()
    expect(t.services.router.current).toBe('detailCommande')
  })

  it('a new visit starts again with the unfiltered request and empty fields', async () => {
    const transport = new FakeTransport().on('ListeAvis.php', [review()])
    const t = await reviews(transport)
    // Typed into the field but never sent, so it would survive only if the scope outlived the
    // visit. Leaving through another screen and coming back must build a fresh one.
    t.scope<GestionAvisScope>().dated = '2026-12-01'
    await t.go('Facture')
    await t.go('GestionAvis')
    await settle()
    expect(transport.callsTo('ListeAvis.php').map((c) => c.query)).toEqual(['date_debut&date_fin&id_resto=1042&pretty', 'date_debut&date_fin&id_resto=1042&pretty'])
    expect(t.scope<GestionAvisScope>().dated).toBe('')
  })
})

describe('review management page', () => {
  // Collapses white space from the template's layout and gives '' for a missing element, so a
  // failed lookup shows up as a text difference.
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

  it('shows each review with its stars, avatar, date and eye; server markup stays text', async () => {
    const root = mountRoot()
    await reviews(
      new FakeTransport().on('ListeAvis.php', [
        review({ commentaire: 'Très bon <b>accueil</b><img src=x onerror="alert(1)">', note: '4.5' }),
        review({ civilite: 'M.', nomclient: 'Marc Bernard', note: 0, publier: '2' }),
        review({ civilite: 'Mme', nbre_commande: 31, publier: '0' }),
      ]),
      root,
    )
    await nextTick()
    const rows = [...root.querySelectorAll('.avis__row')]
    expect(rows).toHaveLength(3)
    expect(text(rows[0]!.querySelector('.avis__comment'))).toBe('Très bon <b>accueil</b><img src=x onerror="alert(1)">')
    // The text comparison is backed by a look for real elements: none may have been created from
    // the comment's tags.
    expect(root.querySelector('.avis__comment img, .avis__comment b')).toBeNull()
    const stars = (row: Element) => [...row.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))
    expect(stars(rows[0]!)).toEqual(['full', 'full', 'full', 'full', 'half'])
    expect(stars(rows[1]!)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty'])
    expect(text(rows[0]!.querySelector('.avis__mark'))).toBe('Note 4.5/5')
    // The second review's 'M.' has no picture, so there is no image to read `src` from and the
    // lookup gives undefined; 31 orders give the third its "-king" picture.
    expect(rows.map((r) => r.querySelector('.avis__avatar')?.getAttribute('src'))).toEqual(['images/Mr.png', undefined, 'images/Mme-king.png'])
    expect(text(rows[1]!.querySelector('.avis__who'))).toBe('Marc Bernard')
    expect(text(rows[0]!.querySelector('.avis__date'))).toBe("Date d'ajout : 2026-12-11 13:47")
    expect(rows.map((r) => r.querySelector('.avis__eye')?.getAttribute('aria-label'))).toEqual(['Publié', undefined, 'Non publié'])
    expect(root.textContent).not.toContain('Aucune donnée disponible dans le tableau')
  })
})
