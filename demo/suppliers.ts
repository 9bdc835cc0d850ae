// The suppliers of the shop, each with its own API under /fournisseurs/<slug>/:
// delivery days and hours, categories, families, products, accepted payment means
// and delivery types, and the order itself.

import { escapeHtml, json, notFound, type DemoAnswer, type DemoModule, type DemoRequest, type Handler } from './kit.ts'
import { newPayment, type PaymentKind } from './payments.ts'
import { pelAccount } from './platform.ts'
import { restaurantById } from './restaurants.ts'

/**
 * `prix` is a decimal string in euros with a point and no padding ('42', '18.4'); pricing an order
 * turns it into cents.
 */
export interface SupplierProduct {
  id_produit: string
  nom_produit: string
  desc_produit: string
  description2_prod: string
  prix: string
}

/**
 * Products sit inside their family and carry no family id of their own, so a lookup must hand the
 * family back beside the product.
 */
interface Family {
  id: string
  nom: string
  colour: string
  products: SupplierProduct[]
}

export interface Supplier {
  slug: string
  rs: string
  id_fournisseur: string
  tel: string
  adresse: string
  email: string
  /** Day labels with their hours ("|" between two) and dates. */
  days: { jour: string; heure: string; date: string }[]
  /**
   * Flags are the strings '1' and '0', not booleans: '0' is truthy in JavaScript, so test them
   * against '1'.
   */
  means: { espece: string; ticket_resto: string; cheque: string; cb_livraison: string; en_livraison: string; a_emporter: string; sur_place: string }
  /** The page its online payments open. */
  payment: PaymentKind
  genres: { id: string; nom: string }[]
  families: Family[]
}

/**
 * Stands in `heure` where the hours would be, so whoever reads the days must tell it apart from a
 * "|" list.
 */
export const NO_SLOT = 'Le restaurant ne livre pas en ce moment, merci de consulter les horaires du service.'

/**
 * The arguments are positional and all strings, so the compiler won't notice two swapped ones.
 */
const p = (id_produit: string, nom_produit: string, desc_produit: string, description2_prod: string, prix: string): SupplierProduct => ({
  id_produit,
  nom_produit,
  desc_produit,
  description2_prod,
  prix,
})

/**
 * Slugs and product ids must be unique over the whole list, not just within a supplier, since both
 * lookups stop at the first match.
 */
export const SUPPLIERS: readonly Supplier[] = [
  {
    slug: 'farine-et-co',
    rs: 'Farine & Co',
    id_fournisseur: '11',
    tel: '0145000011',
    adresse: '12 rue des Meuniers, 75011 Paris',
    email: 'commandes@farine-et-co.example',
    days: [
      { jour: 'Lundi 21/12', heure: '7h|7h30|8h|8h30|9h', date: '2026-12-21' },
      { jour: 'Mardi 22/12', heure: '11h30|12h|12h30', date: '2026-12-22' },
      { jour: 'Mercredi 23/12', heure: '7h|8h', date: '2026-12-23' },
    ],
    means: { espece: '1', ticket_resto: '0', cheque: '1', cb_livraison: '1', en_livraison: '1', a_emporter: '1', sur_place: '0' },
    payment: 'corvane',
    genres: [
      { id: '1', nom: 'Boulangerie' },
      { id: '2', nom: 'Épicerie' },
    ],
    families: [
      {
        id: '101',
        nom: 'Farines',
        colour: '#b45309',
        products: [
          p('1101', 'Farine T55', 'Farine de blé tendre, sac de 25 kg', 'Moulin de Brie', '18.4'),
          p('1102', 'Farine T00 Caputo', 'Farine italienne pour pizza, sac de 25 kg', 'Caputo Pizzeria', '32.9'),
          p('1103', 'Semoule fine', 'Semoule de blé dur rimacinata, 5 kg', 'Molino Grassi', '9.75'),
          p('1104', 'Farine de seigle T130', 'Farine bio, sac de 10 kg', 'Moulin de Brie', '14.2'),
        ],
      },
      {
        id: '102',
        nom: 'Levures et sucres',
        colour: '#a16207',
        products: [
          p('1201', 'Levure fraîche', 'Pain de 500 g, à garder au froid', 'Lesaffre', '2.1'),
          p('1202', 'Levure sèche', 'Sachet de 500 g', 'Lesaffre', '6.45'),
          p('1203', 'Sucre semoule', 'Sac de 5 kg', 'Béghin Say', '7.3'),
        ],
      },
      {
        id: '103',
        nom: 'Huiles et conserves',
        colour: '#4d7c0f',
        products: [
          p('1301', "Huile d'olive vierge extra", 'Bidon de 5 L', 'Frantoio di Puglia', '42'),
          p('1302', 'Tomates pelées', 'Boîte de 2,5 kg', 'San Marzano DOP', '5.6'),
          p('1303', 'Sel fin', 'Sac de 10 kg', 'Salins du Midi', '4.35'),
        ],
      },
    ],
  },
  {
    slug: 'latteria-campana',
    rs: 'Latteria Campana',
    id_fournisseur: '12',
    tel: '0145000012',
    adresse: '4 quai de Bercy, 94220 Charenton',
    email: 'ordini@latteria-campana.example',
    // No delivery slot open: its one day carries the no-slot label.
    days: [{ jour: "Aujourd'hui", heure: NO_SLOT, date: '2026-12-18' }],
    means: { espece: '0', ticket_resto: '1', cheque: '0', cb_livraison: '1', en_livraison: '0', a_emporter: '1', sur_place: '1' },
    payment: 'payline_contract_number',
    genres: [{ id: '3', nom: 'Crèmerie' }],
    families: [
      {
        id: '201',
        nom: 'Mozzarelle',
        colour: '#0e7490',
        products: [
          p('2101', 'Fior di latte', 'Pain de 1 kg', 'Latteria di Agerola', '11.9'),
          p('2102', 'Mozzarella di bufala', 'Boules de 125 g, le lot de 8', 'Campana DOP', '19.6'),
          p('2103', 'Burrata', 'Pièce de 250 g', 'Andria', '4.8'),
        ],
      },
      {
        id: '202',
        nom: 'Formaggi',
        colour: '#0369a1',
        products: [
          p('2201', 'Parmigiano Reggiano 24 mois', 'Pointe de 1 kg', 'Consorzio', '27.5'),
          p('2202', 'Ricotta', 'Pot de 1,5 kg', 'Latteria di Agerola', '8.25'),
          p('2203', 'Gorgonzola dolce', 'Quart de meule, 1,5 kg', 'Novara', '21'),
        ],
      },
    ],
  },
  {
    slug: 'cave-saint-martin',
    rs: 'Cave Saint-Martin',
    id_fournisseur: '21',
    tel: '0145000021',
    adresse: '58 rue du Faubourg Saint-Martin, 75010 Paris',
    email: 'cave@saint-martin.example',
    days: [
      { jour: 'Mardi 22/12', heure: '14h|15h|16h30', date: '2026-12-22' },
      { jour: 'Jeudi 24/12', heure: '9h|10h', date: '2026-12-24' },
    ],
    means: { espece: '1', ticket_resto: '1', cheque: '1', cb_livraison: '1', en_livraison: '1', a_emporter: '0', sur_place: '0' },
    payment: 'payline_contract_number',
    genres: [{ id: '4', nom: 'Boissons' }],
    families: [
      {
        id: '301',
        nom: 'Vins rouges',
        colour: '#9f1239',
        products: [
          p('3101', 'Côtes-du-Rhône 2023', 'Carton de 6 bouteilles', 'Domaine des Lauzes', '47.4'),
          p('3102', 'Chianti Classico 2022', 'Carton de 6 bouteilles', 'Castello di Ama', '71.7'),
          p('3103', 'Montepulciano d’Abruzzo', 'Bag-in-box de 5 L', 'Cantina Tollo', '24.9'),
        ],
      },
      {
        id: '302',
        nom: 'Vins blancs',
        colour: '#a16207',
        products: [
          p('3201', 'Pinot grigio 2024', 'Carton de 6 bouteilles', 'Alto Adige', '52.8'),
          p('3202', 'Muscadet sur lie', 'Carton de 6 bouteilles', 'Domaine de la Pépière', '39'),
        ],
      },
      {
        id: '303',
        nom: 'Softs',
        colour: '#0f766e',
        products: [
          p('3301', 'Eau pétillante', 'Pack de 24 × 50 cl', 'San Pellegrino', '16.8'),
          p('3302', 'Limonade artisanale', 'Pack de 12 × 33 cl', 'Lorina', '14.4'),
          p('3303', 'Chinotto', 'Pack de 24 × 27,5 cl', 'Sanpellegrino', '22.3'),
        ],
      },
    ],
  },
]

export const supplierBySlug = (slug: string | undefined): Supplier | undefined => SUPPLIERS.find((s) => s.slug === slug)
export const isSupplier = (slug: string): boolean => supplierBySlug(slug) !== undefined

/** The API base of a supplier, as the supplier list gives it. */
export const supplierApi = (origin: string, s: Supplier): string => `${origin}/fournisseurs/${s.slug}/`

/** Every supplier product with its family, by id: the restaurant's price check reads them too. */
export function productById(id: unknown): { product: SupplierProduct; family: Family; supplier: Supplier } | undefined {
  for (const supplier of SUPPLIERS)
    for (const family of supplier.families) {
      // The id comes from parsed JSON and may be a number or missing: 1101 and '1101' both match,
      // while undefined turns into 'undefined' and matches nothing.
      const product = family.products.find((x) => x.id_produit === String(id))
      if (product) return { product, family, supplier }
    }
  return undefined
}

/**
 * Serves both as the route key of a picture and as the tail of its URL in the product list, so the
 * two can't drift apart. It has no leading slash; the URL adds one.
 */
const imagePath = (s: Supplier, id: string): string => `fournisseurs/${s.slug}/img/${id}.svg`

/** A product's picture: a tile of its family's colour with the product's initials. */
function productImage(family: Family, product: SupplierProduct): DemoAnswer {
  // Words are cut at spaces, apostrophes and hyphens. Those of one or two characters, or not
  // starting with a letter, are dropped, and the first two left give the initials: "Farine de
  // seigle T130" gives FS, "Huile d'olive vierge extra" gives HO.
  const initials = product.nom_produit
    .split(/[\s’'-]+/)
    .filter((w) => /^[A-Za-zÀ-ÿ]/.test(w) && w.length > 2)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" rx="14" fill="${family.colour}"/><circle cx="128" cy="24" r="46" fill="#fff" fill-opacity=".12"/><circle cx="22" cy="110" r="36" fill="#fff" fill-opacity=".1"/><text x="80" y="74" text-anchor="middle" font-family="Georgia, serif" font-size="40" font-weight="700" fill="#fff">${escapeHtml(initials)}</text></svg>`
  return { status: 200, body: svg, type: 'image/svg+xml' }
}

/** The supplier of a request, or a 404 for one that the list does not hold. */
function withSupplier(run: (s: Supplier, req: DemoRequest) => DemoAnswer): Handler {
  // The lookup runs on each request, so the wrapped handlers can count on a supplier that exists.
  return (req) => {
    const s = supplierBySlug(req.supplier)
    return s ? run(s, req) : notFound()
  }
}

/** A JSON list of the query, or an empty list when it is missing or not JSON. */
function listParam(req: DemoRequest, key: string): unknown[] {
  // A missing key becomes '', which JSON.parse rejects, so it ends in the catch like malformed
  // text. Valid JSON that isn't an array also gives an empty list.
  try {
    const value: unknown = JSON.parse(req.query.get(key) ?? '')
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/**
 * Keys are matched against the codes in the `payment` parameter, and two of them differ from the
 * field names of `means`. A code without an entry is shown as sent.
 */
const MEANS: Record<string, string> = { espece: 'Espèces', cheque: 'Chèque', 'Ticket restaurant': 'Ticket restaurant', CB: 'CB à la livraison' }

/** Orders received, numbered from 1 at each start. */
let orderCount = 0

/** The lines of a cart's `commande` that name a supplier product with a whole quantity, and their total in cents. */
export function pricedLines(req: DemoRequest): { lines: { product: SupplierProduct; qte: number }[]; cents: number } {
  // An unusable line is skipped rather than failing the order: unknown product, or a zero,
  // negative or fractional quantity. Two lines for the same product stay separate and both count.
  const lines = listParam(req, 'commande').flatMap((line) => {
    // A null entry would make the destructuring throw, hence the empty object.
    const { id_produit, qte } = (line ?? {}) as { id_produit?: unknown; qte?: unknown }
    const found = productById(id_produit)
    const n = Number(qte)
    return found && Number.isInteger(n) && n > 0 ? [{ product: found.product, qte: n }] : []
  })
  // Each unit price is rounded to whole cents before multiplying, because 4.35 * 100 comes out
  // just under 435 in floating point. Two at 18.4 and one at 2.1 give 1840 × 2 + 210 = 3890.
  return { lines, cents: lines.reduce((sum, l) => sum + Math.round(Number(l.product.prix) * 100) * l.qte, 0) }
}

/**
 * Prices the cart from the list above, ignoring any price in the request, takes the next order
 * number, then splits on `meth`: '0' registers a payment and returns what its page needs, while
 * anything else, a missing value included, returns a summary of the order. An empty cart isn't
 * refused: it totals 0.00 and still uses up a number.
 */
function confirmation(s: Supplier, req: DemoRequest): DemoAnswer {
  const { lines, cents } = pricedLines(req)
  const ttc = (cents / 100).toFixed(2)
  const number = ++orderCount
  // Undefined when the date isn't one of the supplier's days; the summary then shows the date as
  // sent.
  const day = s.days.find((d) => d.date === req.query.get('date_livraison'))
  if (req.query.get('meth') === '0') {
    const customer = (listParam(req, 'client')[0] ?? {}) as { id_client?: unknown }
    // Can come out undefined; the corvane answer then carries an empty id_client.
    const resto = restaurantById(String(customer.id_client ?? ''))
    const description = `Commande ${s.rs} n° ${number}`
    // The payment is registered before the answer is built, because its ref and key go into that
    // answer. The confirmation URL carries the same ref.
    const ref = newPayment({ amount: ttc, description, kind: s.payment, resto })
    // This kind gets the amount in cents ('3890'), while the other gets euros ('38.90').
    if (s.payment === 'payline_contract_number') return json([{ type_paiment: s.payment, ref: ref.ref, amount: String(cents) }])
    return json([
      {
        type_paiment: 'corvane',
        id_client: resto ? pelAccount(resto).id_client : '',
        key: ref.key,
        montant: ttc,
        description,
        item_number: `${s.id_fournisseur}-${number}`,
        item_email: s.email,
        confirmurl: `${req.origin}/paiement/confirmer?ref=${ref.ref}`,
        ipnurl: `${req.origin}/paiement/ipn?ref=${ref.ref}`,
      },
    ])
  }
  // Splitting an empty string gives one empty item, which the filter removes, so `mode` ends up
  // empty when no means is sent. 'espece,cheque' becomes 'Espèces, Chèque'.
  const means = (req.query.get('payment') ?? '')
    .split(',')
    .filter(Boolean)
    .map((m) => MEANS[m] ?? m)
  return json([
    {
      result: 'Commande enregistrée',
      date_commande: `Commande n° ${s.id_fournisseur}-${number} du 18-12-2026`,
      type_livraison: req.query.get('gliv') ?? '',
      date_livraison: `Livraison : ${day?.jour ?? req.query.get('date_livraison') ?? ''} à ${req.query.get('heure_Livraison') ?? ''}`,
      produits: lines.map((l) => ({ nom_produit: l.product.nom_produit, prix: l.product.prix, qte: String(l.qte) })),
      ttc,
      mode: means.join(', '),
    },
  ])
}

/**
 * The supplier scripts go through the 404 wrapper. The pictures are plain routes built once from
 * the list at load, so a product added there gets its picture route without further work.
 */
export const suppliers: DemoModule = {
  supplier: {
    'DateEtHeure.php': withSupplier((s) => json([{ jour: s.days.map((d) => d.jour), heure: s.days.map((d) => d.heure), date: s.days.map((d) => d.date) }])),
    'Genre.php': withSupplier((s) => json({ tab: s.genres })),
    'Famille.php': withSupplier((s) => json({ tabfamille: s.families.map((f) => ({ id: f.id, nom: f.nom })) })),
    'Produit.php': withSupplier((s, req) => {
      // Searched among this supplier's families only, so another supplier's family id gives an
      // empty list, not an error.
      const family = s.families.find((f) => f.id === req.query.get('id_famille'))
      // The callback runs only over the products of a family that was found, which is why the
      // `family!` assertions hold.
      const tab = (family?.products ?? []).map((x) => ({
        id_produit: x.id_produit,
        id_famille: family!.id,
        nom_produit: x.nom_produit,
        desc_produit: x.desc_produit,
        description2_prod: x.description2_prod,
        nom_famille: family!.nom,
        prix: x.prix,
        image: `${req.origin}/${imagePath(s, x.id_produit)}`,
      }))
      return json({ tab })
    }),
    'ModePaiement.php': withSupplier((s) => json([{ ...s.means }])),
    'confirmation.php': withSupplier(confirmation),
  },
  platform: Object.fromEntries(
    SUPPLIERS.flatMap((s) => s.families.flatMap((f) => f.products.map((x) => [imagePath(s, x.id_produit), () => productImage(f, x)] as const))),
  ),
  // Restarts the numbering only; payments already registered are not touched here.
  reset() {
    orderCount = 0
  },
}
