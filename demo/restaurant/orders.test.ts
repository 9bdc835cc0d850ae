/*
 * Calls the handlers of the orders and platform modules directly, with no server in between, and
 * checks what they answer. The helper call builds a request and picks the handler by kind and
 * script name, then body reduces the answer to its JSON, its HTML or its status. The tests that
 * read orders call orders.reset first, because the orders live in module data that the control
 * scripts change. The account tests read fixed keys and need no reset.
 */
import { describe, expect, it } from 'vitest'
import type { DemoAnswer, DemoRequest } from '../kit.ts'
import { pelAccount, platform } from '../platform.ts'
import { restaurants } from '../restaurants.ts'
import { orders } from './orders.ts'

/**
 * The cast to a pair tells the compiler that both entries exist. The names depend on the order of
 * the restaurants list.
 */
const [bistrot, napoli] = restaurants as [(typeof restaurants)[0], (typeof restaurants)[0]]

function call(kind: 'restaurant' | 'platform' | 'control', script: string, query: string, resto = bistrot): DemoAnswer {
  const module = kind === 'platform' ? platform : orders
  // The query is parsed as a browser form would be, so "%3C" becomes "<" and a bare "+" becomes a
  // blank, while rawQuery keeps the text as sent.
  const req: DemoRequest = { script, query: new URLSearchParams(query), rawQuery: query, headers: {}, origin: 'http://demo.test', resto }
  return module[kind]![script]!(req)
}
/**
 * Tests for the presence of the json key rather than its value, so a JSON null comes back as null
 * and does not fall through to the status.
 */
const body = (a: DemoAnswer): unknown => ('json' in a ? a.json : 'html' in a ? a.html : a.status)

describe('the demo orders', () => {
  it('lists new orders as texts, adds one on the control, and answers null once emptied', () => {
    orders.reset!()
    const list = body(call('restaurant', 'ListeNouveauxCmd.php', 'id_resto=1042&action=nv_commande')) as Record<string, unknown>[]
    expect(list.length).toBeGreaterThan(0)
    expect(Object.keys(list[0]!)).toEqual(['Num', 'NomPrenom', 'Civilite', 'Nombrecmd', 'Nombreavis', 'Prix', 'IdCommande'])
    expect(list.every((o) => typeof o.Prix === 'string' && /^\d+\.\d\d$/.test(o.Prix as string))).toBe(true)
    call('control', 'new-order', 'resto=bistrot-des-halles')
    const after = body(call('restaurant', 'ListeNouveauxCmd.php', 'id_resto=1042&action=nv_commande')) as unknown[]
    expect(after).toHaveLength(list.length + 1)
    // The new order must come in front and leave the older ones unchanged, in the same order.
    expect(after.slice(1)).toEqual(list)
    call('control', 'no-orders', 'resto=bistrot-des-halles')
    expect(body(call('restaurant', 'ListeNouveauxCmd.php', 'id_resto=1042&action=nv_commande'))).toBeNull()
    // The id in the query differs from that of the request's restaurant, so the script must refuse
    // it.
    expect(body(call('restaurant', 'ListeNouveauxCmd.php', 'id_resto=2087&action=nv_commande'))).toBe(400)
  })

  it('journal lists follow the boxes and the period, and each sale adds up by rate', () => {
    orders.reset!()
    // With the seeded history, 1 to 7 December holds 22 orders: 2, 3, 4, 4, 5 and 4, then none on
    // Monday the 7th.
    const q = (action: string, from = '2026-12-01', to = '2026-12-07') => `action=${encodeURIComponent(action)}&date_deb=${from}&date_fin=${to}&id_resto=1042&pretty`
    const journal = body(call('restaurant', 'StatJournalVente.php', q('payment,vente'))) as Record<string, Record<string, string>[]>
    expect(Object.keys(journal)).toEqual(['tab_vente', 'tab_paiement'])
    expect(journal.tab_vente!.length).toBeGreaterThan(5)
    // Sums are compared in whole cents, because decimal texts turned into floats drift: 19.99 *
    // 100 gives 1998.9999999999998.
    const cents = (s: string | undefined) => Math.round(Number(s) * 100)
    for (const v of journal.tab_vente!) {
      expect(cents(v.HT) + cents(v.TVA)).toBe(cents(v.TTC))
      expect(cents(v.TTC1) + cents(v.TTC2) + cents(v.TTC3)).toBe(cents(v.TTC))
    }
    for (const p of journal.tab_paiement!) {
      expect(cents(p.corvne) + cents(p.cb) + cents(p.esp) + cents(p.cheque) + cents(p.ticket_rest)).toBe(cents(p.TTC))
    }
    expect(body(call('restaurant', 'StatJournalVente.php', q('encaissement', '2027-01-01', '2027-01-31')))).toEqual({ tab_encaisse: [] })
    const [recap] = (body(call('restaurant', 'StatJournalVente.php', q('encaissement'))) as { tab_encaisse: Record<string, string>[] }).tab_encaisse
    expect(recap).toHaveProperty('taux_TCC2')
    expect(recap).not.toHaveProperty('Taux_TCC2')
  })

  it('the order page echoes the order and the review asked for, as text', () => {
    orders.reset!()
    const [first] = body(call('restaurant', 'ListeNouveauxCmd.php', 'id_resto=1042&action=nv_commande')) as { IdCommande: string }[]
    const html = body(call('restaurant', 'commandes.php', `id_commande=${first!.IdCommande}&id_avis=77&id_resto=1042`)) as string
    expect(html).toContain(`réf. <span data-commande>${first!.IdCommande}</span>`)
    expect(html).toContain('Avis n° <span data-avis>77</span>')
    // The id decodes to a script tag, so this covers both the unknown order and the escaping of an
    // echoed id.
    const unknown = body(call('restaurant', 'commandes.php', 'id_commande=%3Cscript%3E&id_avis=&id_resto=1042')) as string
    expect(unknown).toContain('Commande introuvable')
    expect(unknown).not.toContain('<script>')
  })

  it.each([
    ['bistrot-des-halles', bistrot],
    ['pizzeria-bella-napoli', napoli],
  ])('the client page of %s tells whether the key opens the account, and never shows it', (_slug, resto) => {
    const { id_client, key } = pelAccount(resto)
    const ok = body(call('platform', 'client/', `id_client=${id_client}&key=${encodeURIComponent(key)}`)) as string
    expect(ok).toContain('data-verdict="ok"')
    expect(ok).not.toContain(key)
    // A "+" sent unencoded reads as a blank: the key no longer matches.
    expect(body(call('platform', 'client/', `id_client=${id_client}&key=${key}`))).toContain('data-verdict="refused"')
  })

  it('the first restaurant\'s key holds "&", "+" and "/", so that the page sees a key sent unencoded', () => {
    // The pattern wants the three characters in this order. Unencoded, "&" would end the key
    // parameter early and "+" would turn into a blank.
    expect(pelAccount(bistrot).key).toMatch(/&.*\+.*\//)
  })
})
