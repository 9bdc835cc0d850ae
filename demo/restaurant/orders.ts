// Scripts of the orders screens: the new orders, each order's page, the platform
// account, and the sales journal drawn from each restaurant's order history.
//
// Every figure is computed from fixed menus and customers by the order's number, so
// the data are the same on every run. Amounts are held in cents and sent as
// decimal texts.

import { escapeHtml, json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { pelAccount } from '../platform.ts'
import { restaurantBySlug, restaurants, type Restaurant } from '../restaurants.ts'

type Mode = 'En Livraison' | 'A Emporter' | 'Sur Place'
type Means = 'corvne' | 'cb' | 'esp' | 'cheque' | 'ticket_rest'
/** VAT rates 1, 2 and 3, in per cent. */
const RATES = [5.5, 10, 20] as const
/**
 * An index into RATES, not a percentage: a dish with rate 1 is taxed at 10 %. The journal's
 * columns count from 1, so index 1 fills HT2, TVA2 and TTC2.
 */
type Rate = 0 | 1 | 2

interface Dish {
  nom: string
  /** Price with tax, in cents. */
  prix: number
  rate: Rate
}

/**
 * The order and review counts are fixed profile figures. They are not counted from the generated
 * history and do not grow when new orders arrive.
 */
interface Customer {
  nom: string
  civilite: string
  nombrecmd: number
  nombreavis: number
  adresse: string
  tel: string
}

/**
 * Dates are kept as yyyy-mm-dd text, which lets the journal compare them as strings. The reduction
 * and the paid amounts are in cents, and the paid amounts add up to totalOf the order.
 */
interface Order {
  id: string
  num: string
  date: string
  heure: string
  mode: Mode
  client: Customer
  lines: { dish: Dish; qte: number }[]
  reduction: number
  paid: Partial<Record<Means, number>>
}

interface Fixture {
  menu: Dish[]
  customers: Customer[]
  /** The first order number and id of the history; new orders follow it. */
  firstNum: number
  firstId: number
}

/**
 * Keyed by restaurant slug. Each slug in the restaurants list needs an entry here, since seed
 * reads it without a check. Adding or removing a dish or a customer changes which ones the
 * generated orders pick, because makeOrder takes them modulo the list length.
 */
const FIXTURES: Record<string, Fixture> = {
  'bistrot-des-halles': {
    firstNum: 1100,
    firstId: 90300,
    menu: [
      { nom: 'Œuf mayonnaise', prix: 750, rate: 1 },
      { nom: "Soupe à l'oignon gratinée", prix: 900, rate: 1 },
      { nom: 'Entrecôte frites, sauce béarnaise', prix: 2450, rate: 1 },
      { nom: 'Confit de canard, pommes sarladaises', prix: 2100, rate: 1 },
      { nom: 'Blanquette de veau à l’ancienne', prix: 1950, rate: 1 },
      { nom: 'Tarte Tatin, crème fraîche', prix: 800, rate: 1 },
      { nom: 'Crème brûlée à la vanille', prix: 750, rate: 1 },
      { nom: 'Côtes-du-Rhône, bouteille 75 cl', prix: 2400, rate: 2 },
      { nom: 'Eau minérale Evian 50 cl', prix: 300, rate: 0 },
    ],
    customers: [
      { nom: 'Durand Paul', civilite: 'Mr', nombrecmd: 12, nombreavis: 3, adresse: '14 rue Montorgueil, 75001 Paris', tel: '06 12 48 30 71' },
      { nom: 'Martin Camille', civilite: 'Madame', nombrecmd: 4, nombreavis: 2, adresse: '7 rue du Jour, 75001 Paris', tel: '06 12 34 56 78' },
      { nom: 'Bernard Sophie', civilite: 'Mme', nombrecmd: 27, nombreavis: 9, adresse: '52 rue Rambuteau, 75003 Paris', tel: '07 61 33 02 48' },
      { nom: 'Petit Julien', civilite: 'Monsieur', nombrecmd: 1, nombreavis: 0, adresse: '8 rue Tiquetonne, 75002 Paris', tel: '06 45 90 12 33' },
      { nom: "N'Diaye Aminata", civilite: '', nombrecmd: 7, nombreavis: 2, adresse: '21 rue Saint-Denis, 75001 Paris', tel: '07 50 28 64 19' },
      { nom: 'Lefèvre Hugo', civilite: 'Mr', nombrecmd: 15, nombreavis: 4, adresse: '6 rue des Prouvaires, 75001 Paris', tel: '06 23 77 41 08' },
    ],
  },
  'pizzeria-bella-napoli': {
    firstNum: 520,
    firstId: 47100,
    menu: [
      { nom: 'Pizza Margherita', prix: 1100, rate: 1 },
      { nom: 'Pizza Regina', prix: 1350, rate: 1 },
      { nom: 'Pizza Quattro formaggi', prix: 1450, rate: 1 },
      { nom: 'Calzone al forno', prix: 1400, rate: 1 },
      { nom: 'Tiramisu maison', prix: 650, rate: 1 },
      { nom: 'Panna cotta aux fruits rouges', prix: 600, rate: 1 },
      { nom: 'Birra Moretti 33 cl', prix: 500, rate: 2 },
      { nom: 'San Pellegrino 50 cl', prix: 350, rate: 0 },
    ],
    customers: [
      { nom: 'Russo Sofia', civilite: 'Mademoiselle', nombrecmd: 9, nombreavis: 2, adresse: '17 rue de la Roquette, 75011 Paris', tel: '06 11 22 33 44' },
      { nom: 'Garcia Inès', civilite: 'Mme', nombrecmd: 3, nombreavis: 0, adresse: '40 rue Oberkampf, 75011 Paris', tel: '07 82 14 66 03' },
      { nom: 'Moreau Camille', civilite: 'Madame', nombrecmd: 21, nombreavis: 6, adresse: '9 passage Saint-Ambroise, 75011 Paris', tel: '06 70 43 25 19' },
      { nom: 'Roux Antoine', civilite: 'Mr', nombrecmd: 2, nombreavis: 1, adresse: '112 boulevard Voltaire, 75011 Paris', tel: '06 58 09 37 62' },
      { nom: 'Fournier Chloé', civilite: '', nombrecmd: 6, nombreavis: 3, adresse: '5 rue Sedaine, 75011 Paris', tel: '07 44 61 90 28' },
    ],
  },
}

const MODES: Mode[] = ['En Livraison', 'A Emporter', 'Sur Place']
/**
 * Picked by order number modulo 7. Card and corvne stand twice in the list, so each pays for two
 * orders in seven.
 */
const MEANS: Means[] = ['cb', 'corvne', 'esp', 'ticket_rest', 'cb', 'cheque', 'corvne']
/** Orders are kept from the first of November to the day before the demo's today. */
const HISTORY_START = new Date(2026, 10, 1)
/**
 * 30 days of November plus 17 of December, so the last history day is 17 December, the eve of
 * TODAY. Change this together with TODAY or the start date, or the history will leave a gap or run
 * into today.
 */
const HISTORY_DAYS = 47
export const TODAY = '2026-12-18'

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Reads the local date parts, matching the local dates that seed builds. Going through toISOString
 * would convert to UTC and could shift the day.
 */
const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dmy = (text: string): string => text.split('-').reverse().join('/')
/** Cents as a decimal text with two decimals. */
export const euros = (cents: number): string => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${pad(Math.abs(cents) % 100)}`

/**
 * The sum of the lines before any reduction. byRate needs it as the base for sharing the reduction
 * out.
 */
const gross = (o: Order): number => o.lines.reduce((sum, l) => sum + l.dish.prix * l.qte, 0)
export const totalOf = (o: Order): number => gross(o) - o.reduction

/** Times of the orders of a day, by their rank in the day. */
const SLOTS = ['12:05', '12:32', '13:10', '19:18', '19:47', '20:26', '21:04', '21:39']

/** The n-th order of a restaurant (n from 0), the slot-th of its day. */
function makeOrder(f: Fixture, n: number, date: string, slot: number): Order {
  // One to three lines. The step of 3 between dishes never picks the same dish twice in an order
  // with menus of 8 or 9 dishes. For the bistrot, n = 4 gives one dish 2 at 2450 and two of dish 5
  // at 800, so 4050 gross, a 405 reduction and 3645 to pay.
  const count = 1 + (n % 3)
  const lines = Array.from({ length: count }, (_, i) => ({ dish: f.menu[(n * 5 + i * 3) % f.menu.length]!, qte: 1 + ((n + i) % 2) }))
  const order: Order = {
    id: String(f.firstId + n),
    num: String(f.firstNum + n),
    date,
    heure: SLOTS[slot % SLOTS.length]!,
    mode: MODES[n % MODES.length]!,
    client: f.customers[n % f.customers.length]!,
    lines,
    reduction: 0,
    paid: {},
  }
  // One order in five carries a loyalty reduction of 10 %.
  if (n % 5 === 4) order.reduction = Math.round(gross(order) / 10)
  // Computed after the reduction is set, so that the payments cover what is really due. Bistrot
  // order n = 17 comes to 8100 and falls on meal vouchers: 1900 by voucher and 6200 by card.
  const total = totalOf(order)
  const means = MEANS[n % MEANS.length]!
  // Meal vouchers cover up to 19 €, the rest is paid by card.
  if (means === 'ticket_rest' && total > 1900) order.paid = { ticket_rest: 1900, cb: total - 1900 }
  else order.paid = { [means]: total }
  return order
}

interface RestoOrders {
  history: Order[]
  /** The new orders, newest first; null when the list was emptied. */
  fresh: Order[] | null
  /**
   * Both next and first are positions counted from 0, as makeOrder takes them, not the printed
   * order numbers, which add the fixture's firstNum.
   */
  next: number
  /** The number of today's first order. */
  first: number
}
/**
 * Keyed by slug and empty until seed has run through the module's reset. The handlers that read
 * orders rely on that, since ordersOf assumes the entry exists.
 */
const data = new Map<string, RestoOrders>()

/**
 * Rebuilds each restaurant from nothing. The counter n runs on across days and into today's
 * orders, so numbers and ids stay unique within a restaurant and grow with time.
 */
function seed(): void {
  data.clear()
  for (const resto of restaurants) {
    const f = FIXTURES[resto.slug]!
    const history: Order[] = []
    let n = 0
    for (let day = 0; day < HISTORY_DAYS; day++) {
      // Adding the day to the date part lets Date roll over from November into December, and
      // avoids the errors that adding 24-hour steps would bring at a clock change.
      const date = ymd(new Date(HISTORY_START.getFullYear(), HISTORY_START.getMonth(), HISTORY_START.getDate() + day))
      // Mondays are closed; weekends are busier.
      const weekday = new Date(HISTORY_START.getFullYear(), HISTORY_START.getMonth(), HISTORY_START.getDate() + day).getDay()
      if (weekday === 1) continue
      // The bonus of two goes to Friday (5) and Saturday (6); Sunday gets none. A day thus has 2
      // to 6 orders, fewer than the eight SLOTS, so no time repeats within a history day.
      const perDay = 2 + (day % 3) + (weekday === 5 || weekday === 6 ? 2 : 0)
      for (let i = 0; i < perDay; i++) history.push(makeOrder(f, n++, date, i))
    }
    // Built from the highest position down, because the list is held newest first. The four take
    // the first four times of the day, 12:05 to 19:18.
    const fresh = [3, 2, 1, 0].map((i) => makeOrder(f, n + i, TODAY, i))
    data.set(resto.slug, { history, fresh, next: n + 4, first: n })
  }
}

const ordersOf = (resto: Restaurant): RestoOrders => data.get(resto.slug)!

/**
 * Searches the new orders, then the history, of this restaurant alone. Another restaurant's id
 * gives undefined, and so does one of today's orders once the new-orders list has been emptied.
 */
function findOrder(resto: Restaurant, id: string): Order | undefined {
  const d = ordersOf(resto)
  return [...(d.fresh ?? []), ...d.history].find((o) => o.id === id)
}

/** The date and amount of one order of the history, as the customer's order list shows them. */
export function orderSummary(resto: Restaurant, id: string): { date: string; prix: string } | undefined {
  const o = findOrder(resto, id)
  return o && { date: `${dmy(o.date)} ${o.heure}`, prix: euros(totalOf(o)) }
}

/** The restaurant's scripts answer only for its own id. */
function wrongResto(req: DemoRequest): DemoAnswer | undefined {
  // Undefined means that the caller may go on. A missing id_resto reads as null, matches nothing
  // and gets the 400 as well.
  if (req.query.get('id_resto') === String(req.resto.id_resto)) return undefined
  return { status: 400, body: 'id_resto inconnu', type: 'text/plain; charset=utf-8' }
}

/**
 * The counts are turned into text on purpose: the list sends texts throughout, and a test fixes
 * both the key names and their order.
 */
function ligneNouvelleCommande(o: Order) {
  return {
    Num: o.num,
    NomPrenom: o.client.nom,
    Civilite: o.client.civilite,
    Nombrecmd: String(o.client.nombrecmd),
    Nombreavis: String(o.client.nombreavis),
    Prix: euros(totalOf(o)),
    IdCommande: o.id,
  }
}

/** Amounts of one order split by VAT rate: before tax, tax and with tax, in cents. */
function byRate(o: Order): { ht: number; tva: number; ttc: number }[] {
  const g = gross(o)
  const total = totalOf(o)
  const ttc = RATES.map((_, r) => o.lines.filter((l) => l.dish.rate === r).reduce((s, l) => s + l.dish.prix * l.qte, 0))
  // The reduction is shared out in proportion; the largest share takes the rounding.
  const net = ttc.map((t) => (g === 0 ? 0 : Math.round((t * total) / g)))
  // Rounding each share alone can leave the sum a cent or so off the total, so the difference goes
  // to the largest share, the first one on a tie. Bistrot order n = 14 has 3750 at 10 % and 2400
  // at 20 %, less 615: the shares are 3375 and 2160, which already make 5535.
  const largest = net.indexOf(Math.max(...net))
  net[largest] = net[largest]! + total - net.reduce((a, b) => a + b, 0)
  return net.map((t, r) => {
    // Only the amount before tax is rounded; the tax is what remains, so the two always add up to
    // the amount with tax. For 3375 at 10 % that is 3068 and 307.
    const ht = Math.round(t / (1 + RATES[r]! / 100))
    return { ht, tva: t - ht, ttc: t }
  })
}

function ligneVente(o: Order) {
  const split = byRate(o)
  // Adds up the rounded amounts per rate instead of recomputing from the total, so HT and TVA
  // agree with the numbered columns on the same line.
  const sum = (k: 'ht' | 'tva') => split.reduce((s, x) => s + x[k], 0)
  const line: Record<string, string> = {
    date_command: `${dmy(o.date)} ${o.heure}`,
    id_commande: o.id,
    reduction: euros(o.reduction),
    HT: euros(sum('ht')),
    TVA: euros(sum('tva')),
    TTC: euros(totalOf(o)),
  }
  split.forEach((x, r) => {
    line[`HT${r + 1}`] = euros(x.ht)
    line[`TVA${r + 1}`] = euros(x.tva)
    line[`TTC${r + 1}`] = euros(x.ttc)
  })
  return line
}

function lignePaiement(o: Order) {
  // A means that was not used has no entry in paid and shows as 0.00, so each payment line carries
  // all five columns.
  const paid = (m: Means) => euros(o.paid[m] ?? 0)
  return {
    date_command: `${dmy(o.date)} ${o.heure}`,
    id_commande: o.id,
    reduction: euros(o.reduction),
    TTC: euros(totalOf(o)),
    corvne: paid('corvne'),
    cb: paid('cb'),
    esp: paid('esp'),
    cheque: paid('cheque'),
    ticket_rest: paid('ticket_rest'),
  }
}

/**
 * Sums the cents already rounded per order, so the recap equals the sum of the sales lines for the
 * same period. Taxing the period's total afresh could differ by a few cents.
 */
function recapTva(orders: Order[]) {
  const sums = RATES.map(() => ({ ht: 0, tva: 0, ttc: 0 }))
  for (const o of orders) {
    byRate(o).forEach((x, r) => {
      sums[r]!.ht += x.ht
      sums[r]!.tva += x.tva
      sums[r]!.ttc += x.ttc
    })
  }
  const [a, b, c] = sums as [(typeof sums)[0], (typeof sums)[0], (typeof sums)[0]]
  return {
    Taux_tva1: String(RATES[0]), Taux_HT1: euros(a.ht), TVA1: euros(a.tva), Taux_TCC1: euros(a.ttc),
    // The server spells the rate-2 amount with a small t.
    Taux_tva2: String(RATES[1]), Taux_HT2: euros(b.ht), TVA2: euros(b.tva), taux_TCC2: euros(b.ttc),
    Taux_tva3: String(RATES[2]), Taux_HT3: euros(c.ht), TVA3: euros(c.tva), Taux_TCC3: euros(c.ttc),
  }
}

function statJournalVente(req: DemoRequest): DemoAnswer {
  const wrong = wrongResto(req)
  if (wrong) return wrong
  const words = (req.query.get('action') ?? '').split(',')
  const from = req.query.get('date_deb') ?? ''
  const to = req.query.get('date_fin') ?? ''
  const valid = /^\d{4}-\d{2}-\d{2}$/
  // Both bounds are included, and comparing text works because the dates are zero-padded with the
  // year first. A missing or badly formed bound, or a period that ends before it starts, gives no
  // orders. Today's orders are not in the history, so they do not appear.
  const orders = valid.test(from) && valid.test(to) ? ordersOf(req.resto).history.filter((o) => o.date >= from && o.date <= to) : []
  // A table that was not asked for is left out; one with nothing in the period is empty.
  const answer: Record<string, unknown> = {}
  // The answer's keys follow the order of these tests, not that of the words in action:
  // "payment,vente" still gives tab_vente first.
  if (words.includes('vente')) answer.tab_vente = orders.map(ligneVente)
  if (words.includes('payment')) answer.tab_paiement = orders.map(lignePaiement)
  if (words.includes('encaissement')) answer.tab_encaisse = orders.length ? [recapTva(orders)] : []
  return json(answer)
}

const MEANS_LABELS: Record<Means, string> = { corvne: 'Corvane (en ligne)', cb: 'Carte bancaire', esp: 'Espèces', cheque: 'Chèque', ticket_rest: 'Ticket restaurant' }

const PAGE_STYLE = `
  *{box-sizing:border-box}body{margin:0;font:15px/1.45 system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#1c1917;background:#faf7f3}
  main{padding:16px;max-width:640px;margin:auto}h1{font-size:1.25rem;margin:0 0 4px}h2{font-size:1rem;margin:18px 0 6px;color:#9a3412}
  .meta{color:#57534e;margin:0}.card{background:#fff;border-radius:12px;padding:12px 14px;box-shadow:0 1px 2px rgb(0 0 0/8%)}
  table{width:100%;border-collapse:collapse}td,th{padding:6px 4px;border-bottom:1px solid #e7e0d8;text-align:left}
  td.n,th.n{text-align:right;white-space:nowrap}tfoot td{font-weight:700;border:0}.badge{display:inline-block;padding:2px 10px;border-radius:999px;background:#ffedd5;color:#9a3412;font-weight:600}
`

/**
 * Escapes the title only. The body goes in as markup, so callers must escape the texts they place
 * in it.
 */
function page(title: string, body: string): DemoAnswer {
  return {
    html: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main></body></html>`,
  }
}

/** The restaurant server's page of one order, as the order-detail frame shows it. */
function commandePage(req: DemoRequest): DemoAnswer {
  const id = req.query.get('id_commande') ?? ''
  const avis = req.query.get('id_avis') ?? ''
  // Answers with a readable page, where the JSON scripts send a plain 400 through wrongResto.
  if (req.query.get('id_resto') !== String(req.resto.id_resto)) {
    return page('Restaurant inconnu', `<h1>Restaurant inconnu</h1><p class="meta">Cette commande n'appartient pas à ce restaurant.</p>`)
  }
  const o = findOrder(req.resto, id)
  // The review number is only echoed, not looked up, and the block is added whether or not the
  // order is found.
  const avisBlock = avis ? `<h2>Avis lié</h2><p class="card">Avis n° <span data-avis>${escapeHtml(avis)}</span> laissé par le client sur cette commande.</p>` : ''
  if (!o) {
    return page('Commande introuvable', `<h1>Commande introuvable</h1><p class="meta">Aucune commande n° <span data-commande>${escapeHtml(id)}</span> chez ${escapeHtml(req.resto.rs)}.</p>${avisBlock}`)
  }
  // Rows show prices before the reduction, so the rows less the reduction row give the total in
  // the footer.
  const rows = o.lines
    .map((l) => `<tr><td class="n">${l.qte} ×</td><td>${escapeHtml(l.dish.nom)}</td><td class="n">${euros(l.dish.prix * l.qte)} €</td></tr>`)
    .join('')
  const reduction = o.reduction ? `<tr><td></td><td>Réduction fidélité</td><td class="n">-${euros(o.reduction)} €</td></tr>` : ''
  // Follows the order in which makeOrder set the keys, so a split payment lists the meal voucher
  // before the card.
  const paid = (Object.entries(o.paid) as [Means, number][]).map(([m, c]) => `${MEANS_LABELS[m]} : ${euros(c)} €`).join('<br>')
  const address = o.mode === 'En Livraison' ? `<br>${escapeHtml(o.client.adresse)}` : ''
  return page(
    `Commande ${o.num}`,
    `<h1>Commande n° ${escapeHtml(o.num)}</h1>
     <p class="meta">${escapeHtml(req.resto.rs)} · réf. <span data-commande>${escapeHtml(o.id)}</span> · le ${dmy(o.date)} à ${o.heure}</p>
     <p><span class="badge">${escapeHtml(o.mode)}</span></p>
     <h2>Client</h2>
     <p class="card">${escapeHtml(`${o.client.civilite} ${o.client.nom}`.trim())}${address}<br>${escapeHtml(o.client.tel)}<br>${o.client.nombrecmd} commande(s), ${o.client.nombreavis} avis</p>
     <h2>Détail</h2>
     <div class="card"><table><tbody>${rows}${reduction}</tbody><tfoot><tr><td></td><td>Total TTC</td><td class="n">${euros(totalOf(o))} €</td></tr></tfoot></table></div>
     <h2>Paiement</h2>
     <p class="card">${paid}</p>${avisBlock}`,
  )
}

/**
 * Returns the restaurant itself. Control scripts choose it by the resto parameter, not by the
 * request's own restaurant, and a missing or unknown slug falls back to the first one.
 */
const slugOf = (req: DemoRequest): Restaurant => restaurantBySlug(req.query.get('resto') ?? '') ?? restaurants[0]!

export const orders: DemoModule = {
  restaurant: {
    'ListeNouveauxCmd.php'(req) {
      const wrong = wrongResto(req)
      if (wrong) return wrong
      if (req.query.get('action') !== 'nv_commande') return { status: 400, body: 'action inconnue', type: 'text/plain; charset=utf-8' }
      const fresh = ordersOf(req.resto).fresh
      // An emptied list and a list of length zero both answer null, not an empty array.
      return json(fresh && fresh.length ? fresh.map(ligneNouvelleCommande) : null)
    },
    'commandes.php': commandePage,
    'Pel.php'(req) {
      const wrong = wrongResto(req)
      if (wrong) return wrong
      const account = pelAccount(req.resto)
      return json({ pel_id_client: account.id_client, pel_key: account.key })
    },
    'StatJournalVente.php': statJournalVente,
  },
  control: {
    /** Makes new orders arrive: ?resto=<slug>&count=<n> (one by default). */
    'new-order'(req) {
      const resto = slugOf(req)
      const d = ordersOf(resto)
      // Keeps the count between 1 and 1000. Text that is not a number, an empty value and 0 become
      // 1, as does a negative number; 5000 becomes 1000.
      const count = Math.max(1, Math.min(1000, Number(req.query.get('count') ?? '1') || 1))
      // Arguments are evaluated left to right, so d.next is read as the position before d.next++
      // moves it on, and both use the same value. The first added order after a reset gets slot 4,
      // 19:47; from the ninth of the day the times start again at 12:05.
      const added = Array.from({ length: count }, () => makeOrder(FIXTURES[resto.slug]!, d.next, TODAY, d.next++ - d.first))
      // reverse works in place, so the numbers in the answer are newest first too. An emptied list
      // becomes a list again here.
      d.fresh = [...added.reverse(), ...(d.fresh ?? [])]
      return json({ ok: true, added: added.map((o) => o.num) })
    },
    /** Empties the new-orders list: the script then answers null. ?resto=<slug> */
    'no-orders'(req) {
      // Leaves next alone, so orders added later carry on with new numbers instead of reusing the
      // cleared ones.
      ordersOf(slugOf(req)).fresh = null
      return json({ ok: true })
    },
  },
  reset: seed,
}
