/*
 * Works the sales journal through its mounted page: it clicks the boxes, fills in the dates,
 * submits, then reads the resulting tables from the DOM. This covers the link between the template
 * and JournalCtrl, from the labels and inputs to the query sent and the text in each cell.
 */
import { describe, expect, it } from 'vitest'
import { FakeTransport, settle, useMountRoot, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'

const root = useMountRoot()

/**
 * The second sale mixes value kinds on purpose: markup as text, a number and a null. The empty
 * payment list and the single VAT record with a rate-2 amount under `Taux_TCC2` test what is left
 * out.
 */
const answer = {
  tab_vente: [
    { date_command: '01/12/2026 12:10', id_commande: '7001', reduction: '0.00', HT: '20.83', TVA: '4.17', TTC: '25.00' },
    { date_command: '01/12/2026 20:45', id_commande: '7002', reduction: '2.50', HT: '<b>9</b>', TVA: 1.5, TTC: null },
  ],
  tab_paiement: [],
  tab_encaisse: [{ Taux_tva1: '5.5', Taux_HT1: '10.00', TVA1: '0.55', Taux_TCC1: '10.55', Taux_TCC2: '1.00' }],
}

async function journal(): Promise<TestApp> {
  return (await openSignedIn('Journal', { transport: new FakeTransport().on('StatJournalVente.php', answer), mount: root() })).t
}
const view = () => root().querySelector<HTMLElement>('[data-state="Journal"]')!
const box = (label: string) => [...view().querySelectorAll('label')].find((l) => l.textContent?.trim() === label)!.querySelector('input')!
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the page to
 * notice the new date.
 */
const setDate = (name: string, value: string) => {
  const input = view().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const cells = (row: Element) => [...row.children].map((c) => c.textContent?.trim())

describe('the sales journal page', () => {
  it('sends the boxes in the order ticked, then shows the tables that came back', async () => {
    const t = await journal()
    box('TVA').click()
    box('Vente').click()
    box('Paiement').click()
    // The second click unticks the box, so its word leaves the query; the other two keep their
    // click order, TVA first.
    box('Paiement').click()
    setDate('date_deb', '2026-12-01')
    setDate('date_fin', '2026-12-07')
    view().querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await settle()
    expect(t.transport.callsTo('StatJournalVente.php')[0]?.query).toBe('action=encaissement%2Cvente&date_deb=2026-12-01&date_fin=2026-12-07&id_resto=1042&pretty')

    const headings = [...view().querySelectorAll('h2')].map((h) => h.textContent)
    expect(headings).toEqual(['LISTE DES VENTES DU 01-12-2026 AU 07-12-2026', 'TVA SUR ENCAISSEMENTS DU 01-12-2026 AU 07-12-2026'])

    const [sales, vat] = [...view().querySelectorAll('table')]
    const rows = [...sales!.querySelectorAll('tr')]
    // The markup shows as literal characters, and a null amount leaves only the currency sign.
    expect(cells(rows[2]!)).toEqual(['01/12/2026 20:45', '7002', '2.50 €', '<b>9</b> €', '1.5 €', '€'])
    expect(cells(rows[3]!)).toEqual(['Date saisie', 'client', 'Réduction', 'Montant HT', 'Montant TVA', 'Montant TTC'])
    // Amounts that are not numbers add nothing: HT stays 20.83 and TTC 25.00, while TVA is 4.17 +
    // 1.5 = 5.67.
    expect(cells(rows[4]!)).toEqual(['Total', '2 Clients', '2.50 €', '20.83 €', '5.67 €', '25.00 €'])

    const vatRows = [...vat!.querySelectorAll('tr')]
    expect(cells(vatRows[0]!)).toEqual(['Taux', 'Montant hT', 'TVA', 'Montant TTC'])
    expect(cells(vatRows[1]!)).toEqual(['5.5 €', '10.00 €', '0.55 %', '10.55 €'])
    // The second rate has no fields under the names that are read, so its row shows bare units.
    expect(cells(vatRows[2]!)).toEqual(['€', '€', '%', '€'])
    // One heading row plus three rates, whether or not a rate has values.
    expect(vatRows).toHaveLength(4)
  })

  it('opens with every box unticked and no table', async () => {
    await journal()
    expect(['Vente', 'Paiement', 'TVA'].map((l) => box(l).checked)).toEqual([false, false, false])
    expect(view().querySelectorAll('table')).toHaveLength(0)
  })
})
