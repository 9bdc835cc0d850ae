// The customer catalogue: a product list of 200 products drawn after its answer, in
// Chromium; and one supplement tick in a dialog of 40 supplements in 5 groups,
// repriced with the composed fields, in Node.

import { composed } from '../src/customer/catalogue/composition/composed.ts'
import { setUp } from '../src/customer/catalogue/composition/detail.ts'
import { checkedOrNot } from '../src/customer/catalogue/composition/handlers.ts'
import { median, type BenchEnv, type Figure, type Section } from './kit.ts'

const PRODUCTS = 200
const LIST_RUNS = 5
const TICK_RUNS = 4000

/** Milliseconds from the list answer's arrival to the frame that shows its 200 cards. */
async function drawList(env: BenchEnv): Promise<number> {
  const page = await env.newPage()
  // The answer's arrival is noted when its text has been read, as the request helper reads it.
  // (Scripts given as text: the page must not see the helpers this file is compiled with.)
  await page.addInitScript(`{
    const send = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await send(input, init)
      if (!String(input).includes('/produit.php')) return response
      const text = await response.text()
      window.__answered = performance.now()
      return new Response(text, { status: response.status, headers: response.headers })
    }
  }`)
  await env.signIn(page)
  await page.evaluate(() => void (location.hash = '#/list'))
  const ms = (await page.evaluate(`new Promise((done) => {
    const check = () => {
      if (window.__answered !== undefined && document.querySelectorAll('[data-product]').length === ${PRODUCTS}) {
        // Two frames: the cards are laid out and painted.
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - window.__answered)))
      } else setTimeout(check, 1)
    }
    check()
  })`)) as number
  await page.context().close()
  return ms
}

/** A detail answer of 5 groups of 8 supplements, two with their own allowance and a global one. */
function bigDetail(): unknown[] {
  const codes = ['sauces', 'fromages', 'garnis', 'legumes', 'viandes']
  return [
    { description: [{ nom_produit: 'Burger', nom_taille: 'Maxi', prix_prod: '15.90 &euro;', nom_groupe: codes, nom_groupes: codes, ingredient_gratuit: [{ groupe: 'sauces', nbre: '2' }, { groupe: 'fromages', nbre: '1' }, { groupe: '0', nbre: '3' }] }] },
    { composition: [{ id_ingredient: 'b1', nom_ingredient: 'Tomate' }, { id_ingredient: 'b2', nom_ingredient: 'Salade' }] },
    ...codes.map((code) => ({ [code]: Array.from({ length: 8 }, (_, i) => ({ id_ingredient: `${code}${i}`, nom_ingredient: `${code} ${i}`, image: '', prix: `0.${i + 1}0`, groupe: code })) })),
    { accopagnement: [{ id_famille: 'f', nom_famille: 'Frites', qte: '2', obligatoire: '1', produits: [{ id_produit: 'p', nom_produit: 'Frites', prix: '1.50' }] }] },
  ]
}

export const catalogue: Section = async (env) => {
  const figures: Figure[] = []

  await fetch(`${env.server.url}/__demo/catalogue-size?count=${PRODUCTS}`)
  try {
    const runs: number[] = []
    for (let i = 0; i < LIST_RUNS; i++) runs.push(await drawList(env))
    figures.push({ name: `product list of ${PRODUCTS} products drawn after its answer`, value: median(runs), unit: 'ms', target: 100, note: `median of ${LIST_RUNS}, Chromium` })
  } finally {
    await fetch(`${env.server.url}/__demo/reset`)
  }

  // Half the supplements ticked, then each tick and untick of one more, repriced and composed.
  let state = setUp(bigDetail(), 'full', 'Accompagnement')
  for (let g = 0; g < 5; g++) for (let i = 0; i < 4; i++) state = checkedOrNot(state, g, i, true)
  const times: number[] = []
  for (let n = 0; n < TICK_RUNS; n++) {
    const g = n % 5
    const i = 4 + ((n >> 1) % 4)
    const t0 = performance.now()
    state = checkedOrNot(state, g, i, !(state.selected_id[g]?.data[i] != null))
    void composed(state).unit
    times.push(performance.now() - t0)
  }
  figures.push({ name: 'one supplement tick, 40 supplements in 5 groups, repriced and composed', value: median(times), unit: 'ms', target: 2, note: `median of ${TICK_RUNS}, in Node` })
  return figures
}
