/*
 * Checks the demo suppliers by calling their handlers directly, without a server. Hand-built
 * requests go through the order confirmation, and an online order's answer is then fed to the
 * payment handlers, so the two modules are tested as a chain. Payments made by an order stay
 * registered for the later calls of the same test, which is why the sequence of confirmations
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { DemoAnswer, DemoRequest } from './kit.ts'
import { payments, PAYMENT_ACCEPTED, PAYMENT_REFUSED } from './payments.ts'
import { pelAccount } from './platform.ts'
import { restaurants } from './restaurants.ts'
import { suppliers } from './suppliers.ts'

const bistrot = restaurants[0]!
const ORIGIN = 'http://demo.test'
const req = (script: string, query: Record<string, string>, supplier?: string): DemoRequest => {
  const q = new URLSearchParams(query)
  // The supplier key is left out altogether when none is passed.
  return { script, query: q, rawQuery: q.toString(), headers: {}, origin: ORIGIN, resto: bistrot, ...(supplier ? { supplier } : {}) }
}
/**
 * A JSON answer gives its data, an HTML one its text, and one with neither its status number.
 */
const body = (a: DemoAnswer): unknown => ('json' in a ? a.json : 'html' in a ? a.html : a.status)
const first = (a: DemoAnswer) => (body(a) as Record<string, unknown>[])[0]!

/**
 * Two bags of flour and one yeast; the unknown product must drop out without failing the order.
 */
const order = (slug: string, meth: '0' | '1') =>
  first(
    suppliers.supplier!['confirmation.php']!(
      req(
        'confirmation.php',
        {
          id_site: '11',
          client: JSON.stringify([{ id_client: bistrot.id_resto, nom_client: bistrot.rs }]),
          meth,
          commande: JSON.stringify([{ id_produit: '1101', qte: 2 }, { id_produit: '1201', qte: 1 }, { id_produit: 'inconnu', qte: 1 }]),
          payment: 'espece,cheque',
          date_livraison: '2026-12-21',
          gliv: 'En Livraison',
          heure_Livraison: '7h',
        },
        slug,
      ),
    ),
  )

describe('the demo suppliers', () => {
  it('confirm an order paid by other means with its lines and total', () => {
    suppliers.reset!()
    // 2 × 18.40 + 2.10 = 38.90.
    expect(order('farine-et-co', '1')).toMatchObject({
      result: 'Commande enregistrée',
      type_livraison: 'En Livraison',
      date_livraison: 'Livraison : Lundi 21/12 à 7h',
      produits: [
        { nom_produit: 'Farine T55', prix: '18.4', qte: '2' },
        { nom_produit: 'Levure fraîche', prix: '2.1', qte: '1' },
      ],
      ttc: '38.90',
      mode: 'Espèces, Chèque',
    })
  })

  it('name the payment page of an online order, whose verdict stays the same on every return', () => {
    const corvane = order('farine-et-co', '0')
    expect(corvane).toMatchObject({ type_paiment: 'corvane', id_client: pelAccount(bistrot).id_client, key: pelAccount(bistrot).key, montant: '38.90' })
    const page = body(payments.platform!.p!(req('p', { id_client: String(corvane.id_client), key: String(corvane.key), montant: '38.90', confirmurl: String(corvane.confirmurl), returnurl: `${ORIGIN}/paiement/quitter` })))
    expect(page).toContain('Payer (carte refusée)')
    // A known client with a wrong key must not reach the payment page.
    expect(body(payments.platform!.p!(req('p', { id_client: String(corvane.id_client), key: 'wrong' })))).toContain('Paiement inconnu')

    // The same cart comes back in cents here, where the other payment kind gives euros.
    const card = order('cave-saint-martin', '0')
    expect(card).toMatchObject({ type_paiment: 'payline_contract_number', amount: '3890' })
    const confirm = (query: Record<string, string>) => first(payments.platform!['paiement/confirmer']!(req('paiement/confirmer', query))).result
    const ref = new URL(String(corvane.confirmurl)).searchParams.get('ref')!
    expect([confirm({ ref }), confirm({ ref, refus: '1' })]).toEqual([PAYMENT_ACCEPTED, PAYMENT_ACCEPTED])
    // Array items run left to right, so the refusal comes first and the later plain confirmation
    // can't overturn it.
    expect([confirm({ ref: String(card.ref), refus: '1' }), confirm({ ref: String(card.ref) })]).toEqual([PAYMENT_REFUSED, PAYMENT_REFUSED])
    expect(confirm({ ref: 'PAY-99999' })).toBe(PAYMENT_REFUSED)
  })

  it('answer 404 for a supplier the list does not hold', () => {
    expect(body(suppliers.supplier!['Genre.php']!(req('Genre.php', {}, 'inconnu')))).toBe(404)
  })
})
