/*
 * Checks how a raw customer answer becomes a record of fixed shape, and how a session takes on,
 * replaces and drops that record. The first group builds records on their own; the second drives
 * one session object through sign-in, order customer and sign-out, so each expectation there
 * depends on the calls before it.
 */
import { describe, expect, it } from 'vitest'
import { clientRestaurant, currentCustomer, FICHE_FIELDS, readFiche, setOrderCustomer, signIn, signOut, type CustomerSession } from './customer'
import { FICHE } from '../test-utils/customer'

/** A customer answer whose server writes its ids and counts as numbers. */
const NUMERIC = { ...FICHE, id_client: 3101, numru: 7, id_ville: 0, etage: 0, code: 4827 }

describe('the customer record', () => {
  it('keeps its twenty fields in order, texts as texts and numbers as numbers, 0 included', () => {
    // `extra` goes in first, so a plain copy of the input would fail the ordered key check.
    const fiche = readFiche({ extra: 'x', ...NUMERIC })
    expect(Object.keys(fiche)).toEqual([...FICHE_FIELDS])
    expect(JSON.stringify(fiche)).toContain('"id_client":3101,"nom_client":"Martin"')
    // The zeros guard against a truthiness test, which would turn 0 into the empty text.
    expect([fiche.numru, fiche.id_ville, fiche.etage, fiche.code, fiche.porte]).toEqual([7, 0, 0, 4827, ''])
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a record', { a: 1 }],
    ['a list', ['x']],
    ['a flag', true],
  ])('a field that is %s is the empty text', (_, value) => {
    expect(readFiche({ ...FICHE, etage: value }).etage).toBe('')
  })

  it('the restaurant as a supplier order\'s customer: its id and name, the eighteen other fields empty', () => {
    const record = clientRestaurant(1042, 'Le Bistrot des Halles')
    expect(Object.keys(record)).toEqual([...FICHE_FIELDS])
    expect(Object.values(record)).toEqual([1042, 'Le Bistrot des Halles', ...Array<string>(18).fill('')])
    expect(clientRestaurant('1042', undefined).nom_client).toBe('')
  })
})

describe('the customer session', () => {
  it('a sign-in holds the customer alone and the answer whole; a sign-out empties the list where it is and keeps the answer', () => {
    const vars: CustomerSession = { auth: 0, client: [{ id_client: '999' }], coor: undefined }
    // Taken before the sign-in, so the closing `toBe` fails if any of the three calls swaps in a
    // new array; `toEqual` would accept one.
    const list = vars.client
    const answer = { ...NUMERIC, CB: '1', extra: 'x' }
    signIn(vars, answer)
    expect([vars.auth, vars.client, vars.coor, currentCustomer(vars)]).toEqual([1, [readFiche(NUMERIC)], answer, readFiche(NUMERIC)])
    setOrderCustomer(vars, { id_client: 3101, nom_client: 'Martin-Roy' })
    // The two-field record is held as given, not filled up to twenty fields.
    expect(vars.client).toEqual([{ id_client: 3101, nom_client: 'Martin-Roy' }])
    signOut(vars)
    expect([vars.auth, vars.client, vars.coor, currentCustomer(vars)]).toEqual([0, [], answer, undefined])
    expect(vars.client).toBe(list)
  })
})
