// Online payment of orders: the platform's payment page /p, the card provider's page doWebPayment.php on the
// restaurant API, and the close and confirmation addresses that both lead to.

import { escapeHtml, json, type DemoAnswer, type DemoModule } from './kit.ts'
import { pelAccount } from './platform.ts'
import { payCustomerOrder } from './restaurant/customer-orders.ts'
import { restaurants, type Restaurant } from './restaurants.ts'

export type PaymentKind = 'corvane' | 'payline_contract_number'

interface Payment {
  ref: string
  amount: string
  description: string
  kind: PaymentKind
  resto: Restaurant | undefined
  /** Set once the page has been paid or refused; the confirmation address answers it ever after. */
  verdict?: string
}

export const PAYMENT_ACCEPTED = 'Votre commande est valide'
export const PAYMENT_REFUSED = 'Paiement refusé par la banque : votre commande n’est pas réglée.'
export const PAYMENT_LEFT = 'Paiement abandonné : votre commande n’est pas réglée.'

const pending = new Map<string, Payment>()
let counter = 0

/** A payment waiting for its page; gives its reference and the key its page checks. */
export function newPayment(p: Omit<Payment, 'ref' | 'verdict'>): { ref: string; key: string } {
  const ref = `PAY-${String(++counter).padStart(5, '0')}`
  pending.set(ref, { ...p, ref })
  return { ref, key: p.resto ? pelAccount(p.resto).key : '' }
}

const STYLE = `
  *{box-sizing:border-box}body{margin:0;font:15px/1.45 system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#0f172a;background:#f1f5f9}
  main{max-width:420px;margin:0 auto;padding:16px}.card{background:#fff;border-radius:14px;padding:16px;box-shadow:0 1px 3px #0002}
  h1{font-size:1.1rem;margin:0 0 4px}.amount{font-size:1.8rem;font-weight:700;margin:12px 0}.muted{color:#475569;margin:0}
  a{display:block;margin-top:12px;padding:13px;border-radius:10px;text-align:center;font-weight:600;text-decoration:none}
  .pay{background:#15803d;color:#fff}.refuse{background:#fee2e2;color:#991b1b}.cancel{background:#e2e8f0;color:#0f172a}
`

function page(title: string, body: string): DemoAnswer {
  return {
    html: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><div class="card">${body}</div></main></body></html>`,
  }
}

function payPage(heading: string, known: boolean, description: string, amount: string, pay: string, cancel: string): DemoAnswer {
  const cancelLink = `<a class="cancel" href="${escapeHtml(cancel)}">Annuler</a>`
  if (!known) return page(heading, `<h1>${escapeHtml(heading)}</h1><p class="muted" data-verdict="unknown">Paiement inconnu.</p>${cancelLink}`)
  return page(
    heading,
    `<h1>${escapeHtml(heading)}</h1><p class="muted">${escapeHtml(description)}</p>
     <p class="amount">${escapeHtml(amount)} €</p>
     <a class="pay" href="${escapeHtml(pay)}">Payer</a>
     <a class="refuse" href="${escapeHtml(`${pay}${pay.includes('?') ? '&' : '?'}refus=1`)}">Payer (carte refusée)</a>
     ${cancelLink}`,
  )
}

/** The verdict of a payment return: a reference of this module, or a customer order of a restaurant. */
function verdict(query: URLSearchParams): string {
  const refused = query.get('refus') === '1'
  const p = pending.get(query.get('ref') ?? '')
  if (p) return (p.verdict ??= refused ? PAYMENT_REFUSED : PAYMENT_ACCEPTED)
  const slug = query.get('resto')
  const num = query.get('commande')
  if (refused || slug === null || num === null) return PAYMENT_REFUSED
  return payCustomerOrder(slug, num) ? PAYMENT_ACCEPTED : PAYMENT_REFUSED
}

export const payments: DemoModule = {
  restaurant: {
    'doWebPayment.php'(req) {
      const p = pending.get(req.query.get('ref') ?? '')
      const cents = Number(req.query.get('amount') ?? '')
      const amount = Number.isFinite(cents) ? (cents / 100).toFixed(2) : ''
      const pay = `${req.origin}/paiement/confirmer?ref=${encodeURIComponent(p?.ref ?? '')}`
      return payPage('Paiement par carte', p !== undefined, p?.description ?? '', amount, pay, `${req.origin}/paiement/quitter`)
    },
  },
  platform: {
    p(req) {
      // The page names the restaurant's account by its client id and key.
      const id = req.query.get('id_client')
      const known = restaurants.some((r) => pelAccount(r).id_client === id && pelAccount(r).key === req.query.get('key'))
      const q = (key: string): string => req.query.get(key) ?? ''
      return payPage('Corvane · paiement sécurisé', known, q('description'), q('montant'), q('confirmurl'), q('returnurl'))
    },
    'paiement/quitter': () => json([{ result: PAYMENT_LEFT }]),
    'paiement/confirmer': (req) => json([{ result: verdict(req.query) }]),
  },
  reset() {
    pending.clear()
    counter = 0
  },
}
