// The customer catalogue of each restaurant: `produit.php` in its three forms (a
// family's list, a product's detail, a menu component's detail) and the offers of
// `offre_famille.php`, with the product pictures they name.
//
// Families cover every kind: sizes and ingredients ("1" and "2"), ingredients alone
// ("2"), accompaniments alone ("1" or no code) and menus ("3"). Prices are decimal
// texts; the detail prices and some names carry the entity "&euro;" as the real
// servers send them.

import { json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'

interface Supplement {
  id: string
  nom: string
  prix: string
}

interface Group {
  code: string
  title: string
  /** Null: the server lists no supplement for the group. */
  items: Supplement[] | null
}

interface AccompFamily {
  id: string
  nom: string
  qte: string
  obligatoire: '0' | '1'
  produits: [id: string, nom: string, prix: string][]
}

interface Size {
  id: string
  nom: string
  prix: string
  points?: string | number
  accomp_length?: number
}

interface Detail {
  compo?: [id: string, nom: string][] | null
  groups?: Group[]
  rules?: unknown
  accomp?: AccompFamily[] | null
}

interface Component {
  famille: string
  qte: string
  obligatoire: boolean | number
  /** A sized component: its size and the products offered in it. */
  taille?: { id: string; nom: string; produits: string[] }
  produits?: string[]
  /** Each product's price within the menu, by id; 0.00 unless given. */
  prix?: Record<string, string>
}

interface Product {
  id: string
  nom: string
  d1: string
  d2: string
  prix: string
  picture: string
  avec_detail: 0 | 1
  points?: number | string
  tailles?: Size[]
  detail?: Detail
  menu?: Component[]
}

interface Family {
  id: string
  title: string
  nom: string
  id_grp: string
  id_genre: string | string[]
  produits: Product[]
}

interface Offer {
  id_offre: string
  nom_offre: string
  icon: string
  nbr_achat: string
  nbr_offert: string
  achat: { famille: string; taille?: [id: string, nom: string]; produits: string[] }
  offert: { famille: string; taille?: [id: string, nom: string]; produits: string[] }
  moin_chere: string
  reduction_offre: string
  type_reduction: string
  prix_offre: string
}

interface Catalogue {
  families: Family[]
  offers: Offer[]
}

// ---------------------------------------------------------------------------
// Le Bistrot des Halles

const sauces: AccompFamily = { id: 'acc-sauces', nom: 'Sauce', qte: '2', obligatoire: '0', produits: [['s-mayo', 'Mayonnaise', '0.00'], ['s-bearn', 'Béarnaise', '0.50'], ['s-poivre', 'Sauce au poivre', '0.80']] }
const garnitures: AccompFamily = { id: 'acc-garnitures', nom: 'Garniture', qte: '1', obligatoire: '1', produits: [['g-frites', 'Frites maison', '0.00'], ['g-salade', 'Salade verte', '0.00'], ['g-gratin', 'Gratin dauphinois', '1.50']] }
const pain: AccompFamily = { id: 'acc-pain', nom: 'Pain', qte: '1', obligatoire: '1', produits: [['p-campagne', 'Pain de campagne', '0.00']] }

const burgerGroups: Group[] = [
  { code: 'fromages', title: 'Fromages', items: [{ id: 'i-cheddar', nom: 'Cheddar', prix: '0.80' }, { id: 'i-comte', nom: 'Comté', prix: '1.00' }, { id: 'i-chevre', nom: 'Chèvre', prix: '1.20' }] },
  { code: 'garnis', title: 'Garnitures', items: [{ id: 'i-bacon', nom: 'Bacon', prix: '1.50' }, { id: 'i-oeuf', nom: 'Œuf', prix: '0.70' }, { id: 'i-oignons', nom: 'Oignons confits', prix: '0.50' }] },
  { code: 'sauces', title: 'Sauces', items: [{ id: 'i-bbq', nom: 'Barbecue', prix: '0.30' }, { id: 'i-moutarde', nom: 'Moutarde à l’ancienne', prix: '0.30' }] },
]
const burgerDetail: Detail = {
  compo: [['b-tomate', 'Tomate'], ['b-salade', 'Salade'], ['b-oignon', 'Oignon rouge'], ['b-cornichon', 'Cornichons']],
  groups: burgerGroups,
  // Two cheeses free, and one more supplement of any group.
  rules: [{ groupe: 'fromages', nbre: '2' }, { groupe: '0', nbre: '1' }],
  accomp: [{ ...garnitures }, { ...sauces, qte: '1' }],
}

const saladGroups: Group[] = [
  { code: 'prot', title: 'Protéines', items: [{ id: 'i-poulet', nom: 'Poulet grillé', prix: '2.00' }, { id: 'i-saumon', nom: 'Saumon fumé', prix: '2.50' }, { id: 'i-feta', nom: 'Feta', prix: '1.20' }] },
  { code: 'graines', title: 'Graines', items: [{ id: 'i-noix', nom: 'Noix', prix: '0.60' }, { id: 'i-sesame', nom: 'Sésame', prix: '0.40' }] },
  { code: 'vide', title: 'Croûtons', items: null },
]

const bistrot: Catalogue = {
  families: [
    {
      id: 'fam-burgers', title: 'BURGERS', nom: 'Burgers', id_grp: 'grp-plats', id_genre: ['1', '2'],
      produits: [
        {
          id: 'pr-burger-chef', nom: 'Burger du Chef', d1: 'Bœuf charolais, cheddar affiné, sauce maison', d2: 'Pain brioché du boulanger', prix: '12.50',
          picture: 'burger', avec_detail: 1, points: 12,
          tailles: [
            { id: 't-normal', nom: 'Normal', prix: '12.50', points: '12' },
            { id: 't-maxi', nom: 'Maxi', prix: '15.90', points: '16', accomp_length: 2 },
            { id: 't-xxl', nom: 'XXL', prix: '0.00' },
          ],
          detail: burgerDetail,
        },
        {
          id: 'pr-cheese', nom: 'Cheeseburger', d1: 'Le classique, steak haché et cheddar', d2: ' ', prix: '8.90',
          picture: 'cheese', avec_detail: 0, points: '0',
          tailles: [{ id: 't-normal', nom: 'Normal', prix: '8.90' }, { id: 't-maxi', nom: 'Maxi', prix: '11.40', points: 5 }],
          detail: { ...burgerDetail, accomp: [{ ...sauces, qte: '1' }] },
        },
        {
          id: 'pr-veggie', nom: 'Burger Végétarien', d1: 'Galette de pois chiches, avocat', d2: 'Supplément frites 2,50 &euro;', prix: '11.00',
          picture: 'veggie', avec_detail: 1,
          tailles: [{ id: 't-normal', nom: 'Normal', prix: '11.00' }],
          detail: { compo: [['v-avocat', 'Avocat'], ['v-tomate', 'Tomate']], groups: burgerGroups, rules: '[]', accomp: null },
        },
      ],
    },
    {
      id: 'fam-salades', title: 'SALADES', nom: 'Salades', id_grp: 'grp-plats', id_genre: '2',
      produits: [
        {
          id: 'pr-cesar', nom: 'Salade César', d1: 'Romaine, parmesan, croûtons à l’ail', d2: 'Sauce César maison', prix: '10.50',
          picture: 'salade', avec_detail: 1, points: 10,
          detail: {
            compo: [['c-parmesan', 'Parmesan'], ['c-croutons', 'Croûtons'], ['c-anchois', 'Anchois']],
            groups: saladGroups,
            rules: [{ groupe: 'prot', nbre: '1' }],
            accomp: [pain],
          },
        },
        {
          id: 'pr-nicoise', nom: 'Salade Niçoise', d1: 'Thon, œuf, olives, haricots verts', d2: '', prix: '11.50',
          picture: 'nicoise', avec_detail: 1,
          detail: { compo: null, groups: saladGroups, rules: null, accomp: [] },
        },
      ],
    },
    {
      id: 'fam-plats', title: 'PLATS DU JOUR', nom: 'Plats', id_grp: 'grp-plats', id_genre: '1',
      produits: [
        {
          id: 'pr-entrecote', nom: 'Entrecôte grillée', d1: 'Pièce de 300 g, race Salers', d2: 'Servie avec sa garniture', prix: '19.80',
          picture: 'entrecote', avec_detail: 1, points: 20,
          detail: { accomp: [garnitures, sauces, pain] },
        },
        {
          id: 'pr-parmentier', nom: 'Parmentier de canard', d1: 'Confit de canard effiloché, purée maison', d2: '', prix: '15.50',
          picture: 'parmentier', avec_detail: 1,
          detail: { accomp: null },
        },
      ],
    },
    {
      id: 'fam-desserts', title: 'DESSERTS', nom: 'Desserts', id_grp: 'grp-desserts', id_genre: '',
      produits: [
        { id: 'pr-tarte', nom: 'Tarte Tatin', d1: 'Pommes caramélisées, crème fraîche', d2: 'Fait maison', prix: '6.50', picture: 'tarte', avec_detail: 0, points: 6 },
        { id: 'pr-mousse', nom: 'Mousse au chocolat', d1: 'Chocolat noir 70 %', d2: '', prix: '5.90', picture: 'mousse', avec_detail: 0, points: '5' },
        { id: 'pr-cafe', nom: 'Café gourmand', d1: 'Expresso et trois mignardises', d2: 'Soit 7,20 &euro; au lieu de 8 &euro;', prix: '7.20', picture: 'cafe', avec_detail: 0 },
      ],
    },
    {
      id: 'fam-boissons', title: 'BOISSONS', nom: 'Boissons', id_grp: 'grp-boissons', id_genre: '',
      produits: [
        { id: 'pr-cola', nom: 'Cola', d1: '', d2: '', prix: '3.00', picture: 'cola', avec_detail: 0 },
        { id: 'pr-limonade', nom: 'Limonade artisanale', d1: '', d2: '', prix: '3.50', picture: 'limonade', avec_detail: 0 },
        { id: 'pr-eau', nom: 'Eau minérale', d1: '50 cl', d2: '', prix: '2.00', picture: 'eau', avec_detail: 0 },
      ],
    },
    {
      id: 'fam-menus', title: 'MENUS', nom: 'Menus', id_grp: 'grp-menus', id_genre: ['3'],
      produits: [
        {
          id: 'pr-menu-midi', nom: 'Menu Midi', d1: 'Un burger, deux desserts au choix et une boisson', d2: 'Du lundi au vendredi', prix: '16.90',
          picture: 'menu', avec_detail: 1, points: 15,
          menu: [
            { famille: 'fam-burgers', qte: '1', obligatoire: true, produits: ['pr-burger-chef', 'pr-veggie'], prix: { 'pr-veggie': '1.00' } },
            { famille: 'fam-desserts', qte: '2', obligatoire: 0, produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'], prix: { 'pr-cafe': '1.50' } },
            { famille: 'fam-boissons', qte: '1', obligatoire: 1, taille: { id: 't-33', nom: '33 cl', produits: ['pr-cola', 'pr-limonade'] } },
          ],
        },
        {
          id: 'pr-menu-enfant', nom: 'Menu Enfant', d1: 'Un plat, une boisson', d2: '', prix: '8.50',
          picture: 'enfant', avec_detail: 1,
          menu: [
            { famille: 'fam-enfant', qte: '1', obligatoire: 1, produits: ['pr-nuggets'] },
            { famille: 'fam-boissons', qte: '1', obligatoire: 0, produits: ['pr-eau', 'pr-cola'], prix: { 'pr-cola': '0.50' } },
          ],
        },
      ],
    },
    {
      id: 'fam-milkshakes', title: 'MILKSHAKES', nom: 'Milkshakes', id_grp: 'grp-boissons', id_genre: '',
      produits: [
        { id: 'pr-shake-vanille', nom: 'Milkshake vanille', d1: 'Glace vanille de Madagascar', d2: '', prix: '4.90', picture: 'shake', avec_detail: 0 },
        { id: 'pr-shake-fraise', nom: 'Milkshake fraise', d1: 'Fraises fraîches', d2: '', prix: '4.90', picture: 'shake', avec_detail: 0 },
      ],
    },
    {
      // A family the menus draw from but the home does not show: accompaniments only, in the menu kind.
      id: 'fam-enfant', title: 'ENFANT', nom: 'Plat enfant', id_grp: 'grp-menus', id_genre: ['2', '3'],
      produits: [
        { id: 'pr-nuggets', nom: 'Nuggets de poulet', d1: '', d2: '', prix: '0.00', picture: 'nuggets', avec_detail: 1, detail: { accomp: [{ ...garnitures, produits: [['g-frites', 'Frites maison', '0.00']] }, { ...sauces, qte: '1' }] } },
      ],
    },
  ],
  offers: [
    {
      id_offre: 'of-duo', nom_offre: '1 Burger acheté = 1 dessert à 2 &euro;', icon: 'offre-duo', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: 'fam-burgers', produits: ['pr-burger-chef', 'pr-cheese'] },
      offert: { famille: 'fam-desserts', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      moin_chere: '0', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '2.00',
    },
    {
      id_offre: 'of-salades', nom_offre: '2 salades : la moins chère à -50 %', icon: 'offre-salades', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: 'fam-salades', produits: ['pr-cesar', 'pr-nicoise'] },
      offert: { famille: 'fam-salades', produits: ['pr-cesar', 'pr-nicoise'] },
      moin_chere: '1', reduction_offre: '50', type_reduction: 'poursentage', prix_offre: '0',
    },
    {
      id_offre: 'of-desserts', nom_offre: '3 desserts : 1,50 &euro; de moins sur les 2 moins chers', icon: 'offre-desserts', nbr_achat: '1', nbr_offert: '2',
      achat: { famille: 'fam-desserts', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      offert: { famille: 'fam-desserts', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      moin_chere: '1', reduction_offre: '1.50', type_reduction: 'Euro', prix_offre: '0',
    },
  ],
}

// ---------------------------------------------------------------------------
// Pizzeria Bella Napoli

const pizzaSizes: Size[] = [{ id: 't-m', nom: 'Moyenne', prix: '' }, { id: 't-l', nom: 'Large', prix: '' }]
const pizzaDetail: Detail = {
  compo: [['z-tomate', 'Sauce tomate'], ['z-mozza', 'Mozzarella'], ['z-origan', 'Origan']],
  groups: [
    { code: 'garn', title: 'Garnitures', items: [{ id: 'z-jambon', nom: 'Jambon', prix: '1.50' }, { id: 'z-champi', nom: 'Champignons', prix: '1.00' }, { id: 'z-olives', nom: 'Olives', prix: '0.80' }, { id: 'z-oeuf', nom: 'Œuf', prix: '0.80' }] },
    { code: 'from', title: 'Fromages', items: [{ id: 'z-gorgo', nom: 'Gorgonzola', prix: '1.50' }, { id: 'z-parme', nom: 'Parmesan', prix: '1.00' }] },
  ],
  rules: [{ groupe: '0', nbre: 2 }],
  accomp: null,
}
const pizza = (id: string, nom: string, d1: string, m: string, l: string, picture: string): Product => ({
  id, nom, d1, d2: '', prix: m, picture, avec_detail: 1,
  tailles: [{ ...pizzaSizes[0]!, prix: m }, { ...pizzaSizes[1]!, prix: l, points: 3 }],
  detail: pizzaDetail,
})

const napoli: Catalogue = {
  families: [
    {
      id: 'fam-pizzas', title: 'PIZZAS', nom: 'Pizzas', id_grp: 'grp-pizzas', id_genre: '1,2',
      produits: [
        pizza('pz-margherita', 'Margherita', 'Tomate, mozzarella fior di latte, basilic', '9.00', '12.50', 'pizza'),
        pizza('pz-regina', 'Regina', 'Tomate, mozzarella, jambon, champignons', '11.00', '14.50', 'pizza'),
        pizza('pz-diavola', 'Diavola', 'Tomate, mozzarella, salame piccante', '11.50', '15.00', 'pizza'),
      ],
    },
    {
      id: 'fam-dolci', title: 'DOLCI', nom: 'Desserts', id_grp: 'grp-dolci', id_genre: '',
      produits: [
        { id: 'pz-tiramisu', nom: 'Tiramisù', d1: 'Mascarpone, café, cacao', d2: '', prix: '6.00', picture: 'tiramisu', avec_detail: 0, points: 4 },
        { id: 'pz-panna', nom: 'Panna cotta', d1: 'Coulis de fruits rouges', d2: '', prix: '5.50', picture: 'mousse', avec_detail: 0 },
      ],
    },
  ],
  offers: [
    {
      id_offre: 'of-pizza', nom_offre: 'Une Large achetée = la deuxième offerte', icon: 'offre-pizza', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: 'fam-pizzas', taille: ['t-l', 'Large'], produits: ['pz-margherita', 'pz-regina', 'pz-diavola'] },
      offert: { famille: 'fam-pizzas', taille: ['t-l', 'Large'], produits: ['pz-margherita', 'pz-regina', 'pz-diavola'] },
      moin_chere: '1', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '0',
    },
  ],
}

const catalogues: Record<string, Catalogue> = { 'bistrot-des-halles': bistrot, 'pizzeria-bella-napoli': napoli }

/** The families of a restaurant's catalogue, for the pages that list them. */
export function catalogueFamilies(slug: string): readonly Pick<Family, 'id' | 'title' | 'id_grp'>[] {
  return (catalogues[slug]?.families ?? []).filter((f) => f.id !== 'fam-enfant')
}

// ---------------------------------------------------------------------------
// Answers

const pictureUrl = (req: DemoRequest, name: string): string => `${req.origin}/resto/${req.resto.slug}/tablora/img/${name}.svg`

const findFamily = (c: Catalogue, id: string | null, title?: string | null): Family | undefined =>
  c.families.find((f) => f.id === id) ?? c.families.find((f) => title !== undefined && title !== null && f.title.toLowerCase() === title.toLowerCase())

function findProduct(c: Catalogue, id: string | null): { family: Family; product: Product } | undefined {
  for (const family of c.families) {
    const product = family.produits.find((p) => p.id === id)
    if (product) return { family, product }
  }
  return undefined
}

function listAnswer(req: DemoRequest, c: Catalogue): unknown {
  const family = findFamily(c, req.query.get('id_famille'), req.query.get('title_famille'))
  if (!family) return [{ produits: [], id_genre: '' }]
  return [{
    id_genre: family.id_genre,
    produits: family.produits.map((p) => ({
      id_produit: p.id, nom_produit: p.nom, nom_famille: family.nom, description_prod: p.d1, description2_prod: p.d2, prix: p.prix,
      image: pictureUrl(req, p.picture), avec_detail: p.avec_detail,
      ...(p.points === undefined ? {} : { points_fidelete: p.points }),
      ...(p.tailles
        ? { taille: p.tailles.map((t) => ({ id_taille: t.id, nom_taille: t.nom, prix: t.prix, ...(t.points ? { points_fidelete: t.points } : {}), ...(t.accomp_length ? { accomp_length: t.accomp_length } : {}) })) }
        : {}),
    })),
  }]
}

const families = (list: AccompFamily[] | null | undefined) =>
  list === null || list === undefined
    ? null
    : list.map((f) => ({ id_famille: f.id, nom_famille: f.nom, qte: f.qte, obligatoire: f.obligatoire, produits: f.produits.map(([id_produit, nom_produit, prix]) => ({ id_produit, nom_produit, prix, id_famille: f.id })) }))

/** The detail form: description, base ingredients, one element per group, accompaniments. */
function detailAnswer(req: DemoRequest, product: Product, sizeId: string | null): unknown[] {
  const d = product.detail ?? {}
  const groups = d.groups ?? []
  const size = product.tailles?.find((t) => t.id === sizeId)
  const head = { nom_produit: product.nom, nom_taille: size?.nom ?? '', ingredient_gratuit: d.rules ?? null, nom_groupe: groups.map((g) => g.code), nom_groupes: groups.map((g) => g.title) }
  // A sized product answers its list price first and the size's price last: the last one holds.
  const description = size && size.prix !== product.prix
    ? [{ ...head, prix_prod: `${product.prix} &euro;` }, { ...head, prix_prod: `${size.prix} &euro;` }]
    : [{ ...head, prix_prod: `${size?.prix ?? product.prix} &euro;` }]
  return [
    { description },
    { composition: d.compo === undefined || d.compo === null ? null : d.compo.map(([id, nom]) => ({ id_ingredient: id, nom_ingredient: nom, image_ing_comp: pictureUrl(req, 'ingredient') })) },
    ...groups.map((g) => ({ [g.code]: g.items && g.items.map((i) => ({ id_ingredient: i.id, nom_ingredient: i.nom, image: pictureUrl(req, 'supplement'), prix: i.prix, groupe: g.code })) })),
    { accopagnement: families(d.accomp) },
  ]
}

function menuAnswer(req: DemoRequest, c: Catalogue, menu: Product): unknown[] {
  const offered = (ids: string[], prices: Record<string, string> = {}) =>
    ids.flatMap((id) => {
      const p = findProduct(c, id)?.product
      return p ? [{ id_produit: p.id, nom_produit: p.nom, prix: prices[id] ?? '0.00', image: pictureUrl(req, p.picture) }] : []
    })
  return [{
    nom_produit: menu.nom,
    prix: menu.prix,
    composants: (menu.menu ?? []).map((comp) => {
      const family = findFamily(c, comp.famille)
      const head = { id_famille: comp.famille, nom_famille: family?.nom ?? '', qte: comp.qte, obligatoire: comp.obligatoire, id_genre: family?.id_genre ?? '' }
      return comp.taille
        ? { ...head, taille: { id_taille: comp.taille.id, nom_taille: comp.taille.nom, produits: offered(comp.taille.produits, comp.prix) } }
        : { ...head, produits: offered(comp.produits ?? [], comp.prix) }
    }),
  }]
}

function produit(req: DemoRequest): DemoAnswer {
  const c = catalogues[req.resto.slug] ?? { families: [], offers: [] }
  const q = req.query
  if (q.get('action') !== 'ajout') return json(listAnswer(req, c))
  const found = findProduct(c, q.get('id_produit'))
  if (!found) return json([{ description: [] }, { composition: null }, { accopagnement: null }])
  if (q.get('detailm') === '1') {
    // A menu component: the kinds of its own family decide the form.
    const genre = found.family.id_genre
    const menuKind = genre.includes('3') && !genre.includes('1')
    if (menuKind) {
      const full = detailAnswer(req, found.product, q.get('id_taille'))
      return json([full[0], full[full.length - 1]])
    }
    return json(detailAnswer(req, found.product, q.get('id_taille')))
  }
  if (found.product.menu) return json(menuAnswer(req, c, found.product))
  return json(detailAnswer(req, found.product, q.get('id_taille')))
}

function offreFamille(req: DemoRequest): DemoAnswer {
  const c = catalogues[req.resto.slug]
  if (!c || c.offers.length === 0) return json([{ id_offre: '' }])
  const side = (s: Offer['achat']) => {
    const family = findFamily(c, s.famille)
    const produits = s.produits.flatMap((id) => {
      const p = findProduct(c, id)?.product
      if (!p) return []
      const size = s.taille ? p.tailles?.find((t) => t.id === s.taille?.[0]) : undefined
      return [{
        id_produit: p.id, nom_produit: p.nom, description2: p.d2, prix: p.prix, image: pictureUrl(req, p.picture), avec_detail: String(p.avec_detail),
        ...(size ? { taille: { id_taille: size.id, nom_taille: size.nom, prix: size.prix } } : {}),
      }]
    })
    return { id: family?.id ?? '', nom: family?.nom ?? '', taille: s.taille ?? ['0', ''], produits }
  }
  return json(c.offers.map((o) => {
    const a = side(o.achat)
    const f = side(o.offert)
    return {
      id_offre: o.id_offre, nom_offre: o.nom_offre, nom_icon: pictureUrl(req, o.icon), nbr_achat: o.nbr_achat, nbr_offert: o.nbr_offert,
      id_famille_achat: a.id, nom_famille_achat: a.nom, id_taille_achat: a.taille[0], nom_taille_achat: a.taille[1],
      id_famille_offert: f.id, nom_famille_offert: f.nom, id_taille_offert: f.taille[0], nom_taille_offert: f.taille[1],
      produits_achat: a.produits, produits_offert: f.produits,
      moin_chere: o.moin_chere, reduction_offre: o.reduction_offre, type_reduction: o.type_reduction, prix_offre: o.prix_offre,
    }
  }))
}

// ---------------------------------------------------------------------------
// Pictures: a plate of one colour per dish, drawn here so the demo needs no files.

const COLOURS: Record<string, [string, string]> = {
  burger: ['#b45309', '#fde68a'], cheese: ['#ca8a04', '#fef08a'], veggie: ['#4d7c0f', '#d9f99d'], salade: ['#15803d', '#bbf7d0'],
  nicoise: ['#0e7490', '#a5f3fc'], entrecote: ['#9f1239', '#fecdd3'], parmentier: ['#92400e', '#fed7aa'], tarte: ['#c2410c', '#ffedd5'],
  mousse: ['#451a03', '#d6d3d1'], cafe: ['#57534e', '#e7e5e4'], cola: ['#7f1d1d', '#fecaca'], limonade: ['#a16207', '#fef9c3'],
  eau: ['#0369a1', '#e0f2fe'], menu: ['#9a3412', '#fed7aa'], enfant: ['#7c3aed', '#ede9fe'], shake: ['#db2777', '#fce7f3'],
  nuggets: ['#b45309', '#fef3c7'], pizza: ['#b91c1c', '#fee2e2'], tiramisu: ['#78350f', '#f5f5f4'], ingredient: ['#15803d', '#dcfce7'],
  supplement: ['#c2410c', '#ffedd5'], 'offre-duo': ['#9a3412', '#ffedd5'], 'offre-salades': ['#15803d', '#dcfce7'],
  'offre-desserts': ['#be185d', '#fce7f3'], 'offre-pizza': ['#b91c1c', '#fee2e2'],
}

function picture(name: string): DemoAnswer {
  const [dark, light] = COLOURS[name] ?? ['#57534e', '#f5f5f4']
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="${light}"/><ellipse cx="80" cy="66" rx="58" ry="38" fill="#fff" stroke="${dark}" stroke-opacity=".25" stroke-width="3"/><ellipse cx="80" cy="62" rx="34" ry="20" fill="${dark}" fill-opacity=".85"/><ellipse cx="70" cy="56" rx="10" ry="5" fill="#fff" fill-opacity=".35"/></svg>`
  return { status: 200, body: svg, type: 'image/svg+xml' }
}

export const catalogue: DemoModule = {
  restaurant: {
    'produit.php': produit,
    'offre_famille.php': offreFamille,
    ...Object.fromEntries(Object.keys(COLOURS).map((name) => [`img/${name}.svg`, () => picture(name)])),
  },
}
