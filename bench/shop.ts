// The supplier shop: a catalogue of 300 products in 10 families drawn after its
// last answer, in Chromium, and one "Ajouter" on a cart of 50 lines with its
// merge check and total, in Node.

import type { Page } from 'playwright-core'
import { mergeCartLine, plainCartLine, type ProductLists } from '../src/commerce/lines.ts'
import { cartTotal } from '../src/commerce/totals.ts'
import { median, type BenchEnv, type Figure, type Section } from './kit.ts'

const FAMILIES = 10
const PRODUCTS = 300
const REDRAWS = 9
const RUNS = 2000

/** The products of one answer: 30 in each of 10 families; `round` makes every card new. */
function products(round: number) {
  return Array.from({ length: PRODUCTS }, (_, i) => ({
    id_produit: `${round}-${i}`,
    id_famille: String(100 + (i % FAMILIES)),
    nom_produit: `Produit ${i} de la série ${round}`,
    desc_produit: 'Carton de 6, livré sous 48 h',
    description2_prod: 'Maison Dupont',
    nom_famille: `Famille ${i % FAMILIES}`,
    prix: (4 + (i % 37) * 0.35).toFixed(2),
    image: 'img/logo-manager.png',
  }))
}

/**
 * Answers the supplier's product list from the bench, and marks in the page when
 * that answer arrived and when its cards were first painted.
 */
async function drawnCatalogue(env: BenchEnv, page: Page): Promise<number[]> {
  let round = 0
  await page.route('**/fournisseurs/*/Produit.php*', (route) => route.fulfill({ json: { tab: products(round++) } }))
  // A text, not a function: the TypeScript runner adds helpers that the page does not have.
  await page.addInitScript(`(() => {
    const fetch0 = window.fetch
    window.draws = []
    window.fetch = async (...args) => {
      const response = await fetch0(...args)
      if (String(args[0]).includes('Produit.php')) {
        const at = performance.now()
        const first = document.querySelector('.supply__name')?.textContent
        const look = () => {
          const names = document.querySelectorAll('.supply__name')
          if (names.length === ${PRODUCTS} && names[0].textContent !== first) requestAnimationFrame(() => window.draws.push(performance.now() - at))
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }
      return response
    }
  })()`)
  await env.signIn(page)
  await page.getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await page.locator('#mySidenavv').getByRole('button', { name: 'Farine & Co', exact: true }).click()
  const drawn = (n: number) => page.waitForFunction((count) => (window as unknown as { draws: number[] }).draws.length >= count, n)
  await drawn(1)
  for (let i = 0; i < REDRAWS; i++) {
    await page.locator('[data-state="fournisseur"]').getByRole('button', { name: 'Ok' }).click()
    await drawn(i + 2)
  }
  return page.evaluate(() => (window as unknown as { draws: number[] }).draws)
}

/** A cart of 50 distinct lines, as the catalogue builds them. */
function cartOf50(): ProductLists {
  const cart: ProductLists = { produitsL: [], produitsLCopy: [], commandeglobal: [] }
  for (const p of products(0).slice(0, 50)) mergeCartLine(cart, plainCartLine(p, p.id_famille))
  return cart
}

function oneAdd(): { fresh: number; merged: number } {
  const candidates = products(1)
  const fresh: number[] = []
  const merged: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const cart = cartOf50()
    // A product the cart does not hold is compared with every line before it is appended.
    const p = candidates[i % candidates.length]!
    let t0 = performance.now()
    mergeCartLine(cart, plainCartLine(p, p.id_famille))
    void cartTotal(cart.produitsL)
    fresh.push(performance.now() - t0)
    const last = products(0)[49]!
    t0 = performance.now()
    mergeCartLine(cart, plainCartLine(last, last.id_famille))
    void cartTotal(cart.produitsL)
    merged.push(performance.now() - t0)
  }
  return { fresh: median(fresh), merged: median(merged) }
}

export const shop: Section = async (env) => {
  const figures: Figure[] = []
  const page = await env.newPage()
  try {
    const draws = await drawnCatalogue(env, page)
    figures.push({ name: 'catalogue of 300 products in 10 families, first drawing', value: draws[0]!, unit: 'ms', target: 100, note: 'from its answer to the frame that shows it' })
    figures.push({ name: 'the same catalogue drawn again on "Ok" with new products', value: median(draws.slice(1)), unit: 'ms', target: 100, note: `median of ${REDRAWS}` })
  } finally {
    await page.context().close()
  }
  const add = oneAdd()
  figures.push({ name: '"Ajouter" on a cart of 50 lines: a new line after the merge check', value: add.fresh, unit: 'ms', target: 1, note: `median of ${RUNS}, in Node` })
  figures.push({ name: '"Ajouter" on a cart of 50 lines: merged into its last line', value: add.merged, unit: 'ms', target: 1, note: `median of ${RUNS}, in Node` })
  return figures
}
