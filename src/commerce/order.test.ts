/*
 * Checks that the first element of an order's answer becomes a record of texts holding just the
 * fields it sent.
 */
import { describe, expect, it } from 'vitest'
import { readReponseConfirmation } from './order'

describe('readReponseConfirmation', () => {
  it('reads each field sent as text, leaves out those not sent, and keeps the lines that are records', () => {
    const read = readReponseConfirmation({ result: 'Commande enregistrée', ttc: 38.9, mode: null, produits: [{ nom_produit: 'Farine', prix: 18.4, qte: 2 }, 'x'], montant: undefined })
    // `toStrictEqual` rejects keys set to undefined, so `mode` and `montant` must be absent.
    expect(read).toStrictEqual({ result: 'Commande enregistrée', ttc: '38.9', produits: [{ nom_produit: 'Farine', prix: '18.4', qte: '2' }] })
    expect(readReponseConfirmation('x')).toStrictEqual({})
  })
})
