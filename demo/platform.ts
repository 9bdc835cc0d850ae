// Pages of the ordering platform: its logo and the card-payments page of a
// restaurant's client account.

import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { escapeHtml, notFound, type DemoAnswer, type DemoModule, type DemoRequest } from './kit.ts'
import { restaurants, type Restaurant } from './restaurants.ts'

export interface PelAccount {
  id_client: string
  key: string
}

/**
 * Each restaurant's client id and key on the platform. The keys are settings
 * (DEMO_PEL_KEY_1, DEMO_PEL_KEY_2); the demo defaults hold "&", "+", "/" and "="
 * on purpose: they must reach the platform as they are.
 */
export function pelAccount(resto: Restaurant, env: NodeJS.ProcessEnv = process.env): PelAccount {
  // The position in `restaurants` picks both the setting and the default: the second restaurant
  // has i = 1, so DEMO_PEL_KEY_2 and then `defaults[1]`. Reordering that list swaps the keys. The
  // search is by identity, so pass the object from the list: a copy gives -1 and finds no default.
  const i = restaurants.indexOf(resto)
  const defaults = ['Hq7&x+2/Vt9kR=', 'Np4+r/8&Ws3zL==']
  // With `||`, a setting left empty counts as unset and gives way to the default. A third
  // restaurant without a setting would get an empty key.
  return { id_client: `CRV-${resto.id_resto}`, key: env[`DEMO_PEL_KEY_${i + 1}`] || defaults[i] || '' }
}

const LOGO = join(import.meta.dirname, 'assets', 'corvane-logo.png')

interface Payment {
  date: string
  num: string
  client: string
  /**
   * Already formatted, with a point for the decimals; the page prints it as it stands and adds the
   * euro sign.
   */
  montant: string
  etat: 'Payé' | 'Remboursé'
}

/**
 * Keyed by restaurant slug. The rows are shown in the order written here, newest first, since
 * nothing sorts them; a restaurant without an entry gets a table with no rows.
 */
const PAYMENTS: Record<string, Payment[]> = {
  'bistrot-des-halles': [
    { date: '17/12/2026 20:41', num: '1296', client: 'Bernard S.', montant: '63.00', etat: 'Payé' },
    { date: '17/12/2026 12:18', num: '1293', client: 'Durand P.', montant: '41.50', etat: 'Payé' },
    { date: '16/12/2026 19:55', num: '1288', client: 'Lefèvre H.', montant: '28.00', etat: 'Remboursé' },
    { date: '15/12/2026 13:02', num: '1281', client: "N'Diaye A.", montant: '52.20', etat: 'Payé' },
  ],
  'pizzeria-bella-napoli': [
    { date: '17/12/2026 21:07', num: '699', client: 'Moreau C.', montant: '34.50', etat: 'Payé' },
    { date: '17/12/2026 19:44', num: '697', client: 'Russo S.', montant: '27.00', etat: 'Payé' },
    { date: '16/12/2026 20:12', num: '690', client: 'Fournier C.', montant: '18.50', etat: 'Payé' },
  ],
}

const STYLE = `
  *{box-sizing:border-box}body{margin:0;font:14px/1.4 system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#0f172a;background:#f8fafc}
  main{padding:12px}h1{font-size:1.05rem;margin:0 0 8px}.verdict{margin:0 0 10px;padding:8px 10px;border-radius:8px;font-weight:700}
  .ok{background:#dcfce7;color:#166534}.refused{background:#fee2e2;color:#991b1b}
  table{width:100%;border-collapse:collapse;background:#fff}td,th{padding:6px;border-bottom:1px solid #e2e8f0;text-align:left}td.n{text-align:right;white-space:nowrap}
`

/**
 * `body` goes into the page as HTML, so callers escape the texts they put in it.
 */
function page(body: string): DemoAnswer {
  return {
    html: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Corvane · Espace client</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
  }
}

/** The client page: it never shows the key, only whether it opened the account. */
function clientPage(req: DemoRequest): DemoAnswer {
  const id = req.query.get('id_client') ?? ''
  const key = req.query.get('key') ?? ''
  // The account is found by its id alone and the key is compared afterwards, which is what lets
  // the page tell an unknown client from a refused key. `data-verdict` carries the result as
  // unknown, refused or ok.
  const resto = restaurants.find((r) => pelAccount(r).id_client === id)
  if (!resto) {
    return page(`<h1>Espace client Corvane</h1><p class="verdict refused" data-verdict="unknown">Client inconnu : aucun compte n° ${escapeHtml(id)}.</p>`)
  }
  // The comparison is exact, on the decoded value. URLSearchParams takes a bare "&" as the start
  // of the next parameter and a "+" as a space, so a default key sent without percent-encoding
  // arrives cut or changed and ends here.
  if (key !== pelAccount(resto).key) {
    return page(`<h1>${escapeHtml(resto.rs)}</h1><p class="verdict refused" data-verdict="refused">Clé refusée : accès aux paiements impossible.</p>`)
  }
  const rows = (PAYMENTS[resto.slug] ?? [])
    .map((p) => `<tr><td>${p.date}</td><td>n° ${p.num}<br>${escapeHtml(p.client)}</td><td class="n">${p.montant} €</td><td>${p.etat}</td></tr>`)
    .join('')
  return page(
    `<h1>${escapeHtml(resto.rs)} · paiements CB en ligne</h1>
     <p class="verdict ok" data-verdict="ok">Clé reconnue : accès autorisé.</p>
     <table><thead><tr><th>Date</th><th>Commande</th><th>Montant</th><th>État</th></tr></thead><tbody>${rows}</tbody></table>`,
  )
}

export const platform: DemoModule = {
  platform: {
    'client/': clientPage,
    // The picture is a file of demo/assets; while it is missing the logo answers 404.
    'corvane/img/logo.png': () =>
      existsSync(LOGO) ? { status: 200, body: readFileSync(LOGO), type: 'image/png' } : notFound(),
  },
}
