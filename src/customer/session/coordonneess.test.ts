/*
 * Checks the rules behind the checkout form without an app or a page. They follow an order's path:
 * an hour label becomes a time of day, the time is matched against the delivery windows of the
 * city, and the minimum found there helps decide whether the order may be sent and with which
 * customer record. Two cities built by `readVilles` and a default `form` supply the data, so a
 * case states little more than the values it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  EN_LIVRAISON,
  NO_SLOT,
  PAY_ONLINE,
  PAY_OTHER,
  hourToTime,
  orderCustomer,
  preselectedCity,
  readCustomerAnswer,
  toggleMeans,
  validateOrder,
  windowSearch,
  type OrderForm,
} from './coordonneess'
import { readVilles, type VilleDesservie } from '../../commerce/restaurant'

/**
 * Paris leaves a gap between its windows, from 14:00 to 18:00, where the '16h30' of the default
 * form falls and no window applies. Lyon has one window, 8:30 to 10:30, which raises its minimum
 * from 12.50 to 18.
 */
const [paris, lyon] = readVilles([
  {
    id_ville: '75',
    nom_ville: 'Paris',
    min: '10',
    min_cmd: [
      { heure_deb: '11:00:00', heure_fin: '14:00:00', mincmd: '20' },
      { heure_deb: '18:00:00', heure_fin: '22:00:00', mincmd: '25' },
    ],
  },
  // The server writes early hours with one digit here: they still meet their windows.
  { id_ville: '69', nom_ville: 'Lyon', min: '12.50', min_cmd: [{ heure_deb: '8:30:00', heure_fin: '10:30:00', mincmd: '18' }] },
]) as [VilleDesservie, VilleDesservie]

describe('hour labels as times of day', () => {
  // The padding lets times be ordered as text: '09:00:00' sorts before '12:00:00', which '9:00:00'
  // would not.
  it.each([
    ['12h30', '12:30:00'],
    ['12h', '12:00:00'],
    ['9h30', '09:30:00'],
    ['9h', '09:00:00'],
    ['0h15', '00:15:00'],
  ])('%s is %s', (label, time) => expect(hourToTime(label)).toBe(time))
})

describe('window search', () => {
  // The hour alone picks the minimum; the total only decides the popup. '12h30' lies in the window
  // from 11:00 to 14:00, so the minimum becomes 20 whether the total is 15 or 30, but only 15
  // brings a popup. An equal total is enough, also when it comes as the text '20.00'.
  it.each([
    // name, mode, city, label, total, minimum before, minimum after, popups
    ['inside the first window', EN_LIVRAISON, paris, '12h30', 15, '10', '20', ['20']],
    ['inside the second window', EN_LIVRAISON, paris, '19h', 15, '10', '25', ['25']],
    ['at a window end (included)', EN_LIVRAISON, paris, '14h', 15, '10', '20', ['20']],
    ['at a window start (excluded)', EN_LIVRAISON, paris, '11h', 15, '10', '10', []],
    ['between windows', EN_LIVRAISON, paris, '16h30', 15, undefined, undefined, []],
    ['total above the window', EN_LIVRAISON, paris, '12h30', 30, '10', '20', []],
    ['total equal to the window', EN_LIVRAISON, paris, '12h30', '20.00', '10', '20', []],
    ['an hour before ten in a one-digit window', EN_LIVRAISON, lyon, '9h30', 15, '12.50', '18', ['18']],
    ['before ten, outside the window', EN_LIVRAISON, lyon, '8h', 15, '12.50', '12.50', []],
    ['ten o’clock after a one-digit start', EN_LIVRAISON, lyon, '10h', 15, '12.50', '18', ['18']],
    ['the no-slot label', EN_LIVRAISON, paris, NO_SLOT, 15, '10', '10', []],
    ['take-away', 'A Emporter', paris, '12h30', 15, '10', '10', []],
    ['on site', 'Sur Place', paris, '19h', 15, undefined, undefined, []],
    ['no city chosen', EN_LIVRAISON, undefined, '12h30', 15, '10', '10', []],
  ] as const)('%s', (_name, mode, city, label, total, before, after, popups) => {
    // With no matching window the earlier minimum comes back as it was, even undefined: the search
    // does not fall back on the city's own `min`.
    expect(windowSearch(mode, city, label, total, before)).toEqual({ minimum: after, popups })
  })

  it('overlapping windows: the last match is the minimum, and each match above the total says so', () => {
    // 12:30 lies in the first two windows. The first asks for 30, above the total of 25, and gives
    // a popup; the second asks for 20, gives none and, being last, sets the minimum. The third has
    // a start that is no time of day, so its 99 appears nowhere.
    const [city] = readVilles([
      {
        id_ville: '1',
        min_cmd: [
          { heure_deb: '11:00:00', heure_fin: '15:00:00', mincmd: '30' },
          { heure_deb: '12:00:00', heure_fin: '13:00:00', mincmd: '20' },
          { heure_deb: 'midi', heure_fin: '13:00:00', mincmd: '99' },
        ],
      },
    ]) as [VilleDesservie]
    expect(windowSearch(EN_LIVRAISON, city, '12h30', 25, undefined)).toEqual({ minimum: '20', popups: ['30'] })
  })
})

describe('reading the customer answer and the cities', () => {
  it('reads days, dates and hour lists side by side, and odd answers as empty', () => {
    // Entry n of `jour`, `date` and `heure` makes day n. The no-slot label stays in the list as
    // that day's single hour, so later steps have to recognise it.
    const read = readCustomerAnswer([
      { id_client: '7', civilite: 'Madame', CB: true, jour: ['Aujourd’hui', 'Demain'], date: ['2026-12-18', '2026-12-19'], heure: ['11h30|12h|12h30', NO_SLOT] },
    ])
    expect(read.civilite).toBe('Madame')
    expect(read.CB).toBe(true)
    expect(read.jours).toEqual([
      { label: 'Aujourd’hui', date: '2026-12-18', heures: ['11h30', '12h', '12h30'] },
      { label: 'Demain', date: '2026-12-19', heures: [NO_SLOT] },
    ])
    // The text '0' is truthy in JavaScript, so the flag can't be read by plain truthiness.
    expect(readCustomerAnswer([{ CB: '0' }]).CB).toBe(false)
    expect(readCustomerAnswer([{ CB: 1 }]).CB).toBe(true)
  })

  it.each([
    ['no answer', null],
    ['a text', 'x'],
    ['an empty list', []],
    ['days as a text and hours as a number', [{ jour: 'lundi', heure: 5 }]],
    ['days without dates or hours', [{ jour: ['lundi'] }]],
  ])('an odd answer (%s) reads as no card payment and well-formed days', (_, odd) => {
    const r = readCustomerAnswer(odd)
    expect(r.CB).toBe(false)
    // `every` is also true for an empty list, so an answer that yields no days passes; the last
    // case is the one that needs a missing date and missing hours filled in.
    expect(r.jours.every((j) => typeof j.date === 'string' && Array.isArray(j.heures))).toBe(true)
  })

  it.each([
    ['75', 'Paris'],
    [75, 'Paris'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['13', undefined],
  ])('city id %j preselects %s', (id, name) => {
    // The number 75 finds the city whose id is the text '75'. An id of '0', an empty or unset one,
    // and '13', which neither city has, select nothing.
    expect(preselectedCity([paris, lyon], id)?.nom_ville).toBe(name)
  })
})

describe('means boxes', () => {
  it('keeps the ticking order, each means once, and unticking removes it', () => {
    let list: string[] = []
    list = toggleMeans(list, 'cheque', true)
    list = toggleMeans(list, 'espece', true)
    // Ticking a means that is already in the list neither doubles it nor moves it behind 'espece'.
    list = toggleMeans(list, 'cheque', true)
    expect(list.join(',')).toBe('cheque,espece')
    expect(toggleMeans(list, 'cheque', false)).toEqual(['espece'])
  })
})

/**
 * These defaults pass validation: 30 is above the minimum of 10, '16h30' meets no window and one
 * means is ticked. `total` is what the minimum checks use, `total_price` what the zero check uses,
 * so a case can move one without the other. The record is a new object for each call, which
 * matters because `validateOrder` can change it.
 */
const form = (over: Partial<OrderForm> = {}): OrderForm => ({
  gliv: EN_LIVRAISON,
  total: 30,
  total_price: '30.00',
  minimum: '10',
  city: paris,
  record: { id_client: '7', nom_client: 'Martin', prenom_client: 'Léa', adresse: '12 rue des Lilas', tel: '0612345678', mail: 'lea@example.fr' },
  civilite: 'Madame',
  jour: 'Aujourd’hui',
  heure: '16h30',
  method: PAY_OTHER,
  payment: ['cheque'],
  ...over,
})

describe('validation', () => {
  // In the second case 15 passes the minimum of 10, and it is the window of '19h' that refuses it
  // with 25. In the third 15 passes 12.50, then '9h30' falls in Lyon's window, which asks for 18.
  it.each([
    ['total below the minimum in force', { total: 15, minimum: '20' }, 'La commande doit être supérieur ou égale à 20€'],
    ['the chosen hour’s window above the total', { total: 15, heure: '19h' }, 'La commande doit être supérieur ou égale à 25€'],
    ['the window of an hour before ten', { total: 15, city: lyon, minimum: '12.50', heure: '9h30' }, 'La commande doit être supérieur ou égale à 18€'],
    ['no city', { city: undefined }, 'Choisissez votre ville de livraison'],
    ['no address', { record: { adresse: '' } }, 'Choisissez votre adresse'],
    ['address unset', { record: {} }, 'Choisissez votre adresse'],
    ['no day', { jour: '' }, 'Choisissez jour de commande'],
    ['no hour', { heure: '' }, 'Choisissez heure de commande'],
    ['the no-slot label', { heure: NO_SLOT }, 'Choisissez heure de commande'],
    ['other means, none ticked', { payment: [] }, 'Veuillez préciser le mode de paiement.'],
  ] as const)('%s: %s', (_name, over, popup) => {
    // The cast is needed because `as const` makes the table's values readonly, and a readonly
    // `payment` does not fit the form's type.
    const v = validateOrder(form(over as Partial<OrderForm>))
    expect(v).toMatchObject({ send: false, popup })
  })

  it('a minimum set by the city is checked, then the hour’s window, which sets the minimum', () => {
    // 15 passes the first check against 10, then the window of '12h30' raises the minimum to 20
    // and refuses it. With 21 in the next case the order goes, yet the result still reports 20 as
    // the minimum now in force.
    expect(validateOrder(form({ total: 15, minimum: '10', heure: '12h30' }))).toMatchObject({ send: false, minimum: '20', popup: 'La commande doit être supérieur ou égale à 20€' })
    expect(validateOrder(form({ total: 21, minimum: '10', heure: '12h30' }))).toMatchObject({ send: true, minimum: '20' })
    // No minimum set yet: no first check.
    expect(validateOrder(form({ total: 5, minimum: undefined }))).toMatchObject({ send: true })
    // Overlapping windows: the search stops at the first one above the total, whose minimum stays.
    const [overlapping] = readVilles([{ id_ville: '1', min_cmd: [{ heure_deb: '11:00:00', heure_fin: '15:00:00', mincmd: '30' }, { heure_deb: '12:00:00', heure_fin: '13:00:00', mincmd: '20' }] }])
    // `windowSearch` differs here: with the same two windows, hour and total it goes on to the
    // second one and ends with a minimum of 20.
    expect(validateOrder(form({ total: 25, minimum: undefined, city: overlapping, heure: '12h30' }))).toMatchObject({ send: false, minimum: '30', popup: 'La commande doit être supérieur ou égale à 30€' })
  })

  it('take-away: no city, address nor minimum check, and the address is emptied', () => {
    // For delivery this form would be refused: there is no city, and 5 is below both the minimum
    // of 50 and the window of '19h'.
    const f = form({ gliv: 'A Emporter', city: undefined, minimum: '50', total: 5, heure: '19h' })
    const v = validateOrder(f)
    expect(v).toMatchObject({ send: true, meth: '1' })
    // The address is emptied in the record passed in, not just in the result, so the caller's form
    // changes too.
    expect(f.record.adresse).toBe('')
    expect(v.customer?.adresse).toBe('')
    // The key is left out altogether for take-away, not sent empty.
    expect(v.customer).not.toHaveProperty('id_ville')
  })

  it('online card payment goes with ticked means too', () => {
    // An empty `payment` is refused for other means but not here. `meth` is '0' for online payment
    // and '1' for the others.
    expect(validateOrder(form({ method: PAY_ONLINE, payment: [] }))).toMatchObject({ send: true, meth: '0' })
  })

  // Two methods by four totals make eight cases. An unset total and a text that is no number are
  // held back just as zero is.
  it.each(
    [PAY_ONLINE, PAY_OTHER].flatMap((method) =>
      (['0.00', 0, undefined, 'abc'] as const).map((total_price) => [method === PAY_ONLINE ? 'online' : 'other means', total_price, method] as const),
    ),
  )('nothing goes for a zero total, with no popup: %s, total %j', (_, total_price, method) => {
    // `total` stays at 30 and a means is ticked, so `total_price` alone stops the order. The
    // refusal is silent, unlike those of the table above, so callers can't rely on a popup to
    // learn that nothing was sent.
    const v = validateOrder(form({ method, total_price }))
    expect(v.send).toBe(false)
    expect(v.popup).toBeUndefined()
  })

  it('the order customer: every field in the record order, the city’s id, Email as communication', () => {
    // The fields are given out of order, with an unknown `extra` and another `communication`, so
    // that a plain copy of the record would fail.
    const record = {
      mail: 'lea@example.fr', id_client: '7', nom_client: 'Martin', prenom_client: 'Léa', dat_nais_client: '1990-04-02', societe_client: '',
      numru: '12', adresse: 'rue des Lilas', remarque: 'Sonnez deux fois', bat: 'B', escalier: '', code: '1234', code2: '', interphone: 'Martin',
      etage: '3', porte: 'gauche', tel: '0612345678', communication: 'SMS', extra: 'x',
    }
    // Compared as JSON text because `toEqual` ignores the order of keys. `id_ville` comes from the
    // city and `civilite` from the argument, 'Email' replaces 'SMS', `extra` is dropped, and empty
    // fields such as `escalier` are kept.
    expect(JSON.stringify(orderCustomer(record, paris, 'Madame'))).toBe(
      '{"id_client":"7","nom_client":"Martin","prenom_client":"Léa","dat_nais_client":"1990-04-02","societe_client":"","numru":"12",' +
        '"adresse":"rue des Lilas","id_ville":"75","remarque":"Sonnez deux fois","civilite":"Madame","bat":"B","escalier":"","code":"1234",' +
        '"code2":"","interphone":"Martin","etage":"3","porte":"gauche","tel":"0612345678","communication":"Email","mail":"lea@example.fr"}',
    )
  })
})
