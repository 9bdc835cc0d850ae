// How the demo restaurant prices a customer cart from its own menu: each order
// line by its product or size, its paid supplements and its accompaniments, and
// each offer line by its products and the offer's reduction. Amounts in cents.

import type { Restaurant } from '../restaurants.ts'
import { catalogueData, type Catalogue, type Offer, type Product } from './catalogue.ts'

type Rec = Record<string, unknown>

/** The unit price, in cents, of one order line or offer line; undefined when the demo does not know it. */
export interface PriceBook {
  product(line: Rec, resto: Restaurant): number | undefined
  offer(line: Rec, resto: Restaurant): number | undefined
}

const cents = (text: unknown): number => {
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : [])

function findProduct(c: Catalogue, id: unknown): Product | undefined {
  for (const f of c.families) {
    const p = f.produits.find((x) => x.id === String(id))
    if (p) return p
  }
  return undefined
}

/** The product's price, or its size's; undefined for a product the menu does not hold. */
function basePrice(c: Catalogue, line: Rec): number | undefined {
  const p = findProduct(c, line.id_produit)
  if (!p) return undefined
  const size = p.tailles?.find((t) => t.id === String(line.id_taille))
  return cents(size?.prix ?? p.prix)
}

/** Ticked supplements in tick order: the first ones within their group's allowance, then the global one, are free. */
function supplements(p: Product | undefined, ticked: string[]): number {
  const groups = p?.detail?.groups ?? []
  const rules = Array.isArray(p?.detail?.rules) ? (p.detail.rules as { groupe?: unknown; nbre?: unknown }[]) : []
  const left = new Map(rules.map((r) => [String(r.groupe), Math.trunc(Number(r.nbre)) || 0]))
  let total = 0
  for (const id of ticked) {
    const group = groups.find((g) => g.items?.some((i) => i.id === id))
    const item = group?.items?.find((i) => i.id === id)
    if (!group || !item) continue
    const own = left.get(group.code) ?? 0
    const global = left.get('0') ?? 0
    if (own > 0) left.set(group.code, own - 1)
    else if (global > 0) left.set('0', global - 1)
    else total += cents(item.prix)
  }
  return total
}

function accompaniments(p: Product | undefined, chosen: string[]): number {
  const products = (p?.detail?.accomp ?? []).flatMap((f) => f.produits)
  return chosen.reduce((sum, id) => sum + cents(products.find(([pid]) => pid === id)?.[2]), 0)
}

function lineUnit(c: Catalogue, line: Rec): number | undefined {
  const base = basePrice(c, line)
  if (base === undefined) return undefined
  const p = findProduct(c, line.id_produit)
  const menu = Array.isArray(line.prix_composant) ? line.prix_composant.reduce((s: number, v) => s + cents(v), 0) : 0
  return base + supplements(p, ids(line.ingredients)) + accompaniments(p, ids(line.id_accopagnement)) + menu
}

/** The offered price of one product under the offer's reduction, as the offer screen reprices it. */
function offered(o: Offer, price: number): number {
  const r = Number.parseInt(o.reduction_offre, 10)
  if (r > 0) return o.type_reduction === 'Euro' ? price - cents(o.reduction_offre) : price - Math.round((price * r) / 100)
  return cents(o.prix_offre)
}

function offerUnit(c: Catalogue, line: Rec): number | undefined {
  const o = c.offers.find((x) => x.id_offre === String(line.id_offre))
  if (!o) return undefined
  const price = (r: unknown) => (typeof r === 'object' && r !== null ? (lineUnit(c, r as Rec) ?? 0) : 0)
  const bought = (Array.isArray(line.produits_achat) ? line.produits_achat : []).map(price)
  const gifts = (Array.isArray(line.produits_offert) ? line.produits_offert : []).map(price)
  if (o.moin_chere === '1') {
    // No bought product is cheaper than an offered one.
    const all = [...bought, ...gifts].sort((a, b) => b - a)
    bought.splice(0, bought.length, ...all.slice(0, bought.length))
    gifts.splice(0, gifts.length, ...all.slice(bought.length))
  }
  return bought.reduce((a, b) => a + b, 0) + gifts.reduce((a, g) => a + Math.max(0, offered(o, g)), 0)
}

export const menuPrices: PriceBook = {
  product: (line: Rec, resto: Restaurant) => {
    const c = catalogueData(resto.slug)
    return c ? lineUnit(c, line) : undefined
  },
  offer: (line: Rec, resto: Restaurant) => {
    const c = catalogueData(resto.slug)
    return c ? offerUnit(c, line) : undefined
  },
}
