// The customer catalogue of each restaurant: `produit.php` in its three forms (a
// family's list, a product's detail, a menu component's detail) and the offers of
// `offre_famille.php`, with the product pictures they name.
//
// Families cover every kind: sizes and ingredients ("1" and "2"), ingredients alone
// ("2"), accompaniments alone ("1" or no code) and menus ("3"). Prices are decimal
// texts; the detail prices and some names carry the entity "&euro;" as the real
// servers send them.

import { json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { restaurantById } from '../restaurants.ts'

export interface Supplement {
  id: string
  nom: string
  prix: string
}

/**
 * A supplement group of a product. The code is used three ways: as the key of the group's own
 * element in the detail answer, as `groupe` on each supplement, and as the target of a rule. It
 * must therefore be unique within a product, differ from "0", which a rule uses for any group, and
 * not collide with keys such as `composition`.
 */
export interface Group {
  code: string
  title: string
  /** Null: the server lists no supplement for the group. */
  items: Supplement[] | null
}

/**
 * A set of accompaniments. Products are kept as short tuples here; `families` turns them into
 * named fields and repeats the set's id on each one.
 */
export interface AccompFamily {
  id: string
  nom: string
  qte: string
  obligatoire: '0' | '1'
  produits: [id: string, nom: string, prix: string][]
}

/**
 * A size is looked up among its own product's sizes only, so ids may repeat between products: the
 * burger and the brochette both have "t-normal".
 */
export interface Size {
  id: string
  nom: string
  prix: string
  /**
   * The list answer leaves this out when it is missing, empty or the number 0. The text "0" is not
   * falsy and would be sent.
   */
  points?: string | number
  /**
   * Sent only when it is a number other than 0.
   */
  accomp_length?: number
}

/**
 * What a product's detail adds to its name and price. For `compo`, `rules` and `accomp`, a missing
 * value and null give the same answer, null. An empty list is different: it stays an empty list,
 * as with the accompaniments of the Salade Niçoise.
 */
export interface Detail {
  compo?: [id: string, nom: string][] | null
  groups?: Group[]
  /**
   * Passed to the answer untouched, hence the loose type. The fixtures hold a list, null and the
   * text "[]", and `nbre` appears both as text and as a number.
   */
  rules?: unknown
  accomp?: AccompFamily[] | null
}

/**
 * One place of a menu. It refers to its family and products by id, and `menuAnswer` looks up their
 * names and pictures when the answer is built, so a renamed product needs no change here, while a
 * changed id does.
 */
export interface Component {
  famille: string
  qte: string
  /**
   * Sent as written; the menus use true, 0 and 1, so a reader has to accept each of these forms.
   */
  obligatoire: boolean | number
  /** A sized component: its size and the products offered in it. */
  taille?: { id: string; nom: string; produits: string[] }
  /**
   * Read only when `taille` is absent; a sized place lists its products inside the size.
   */
  produits?: string[]
  /** Each product's price within the menu, by id; 0.00 unless given. */
  prix?: Record<string, string>
}

export interface Product {
  /**
   * Must be unique in the whole catalogue, not just in the family: a detail request carries this
   * id and `findProduct` stops at the first match in family order.
   */
  id: string
  nom: string
  d1: string
  d2: string
  prix: string
  /**
   * A key of `COLOURS`. Picture routes are built from that table alone, so a name without an entry
   * there yields an address that no route answers.
   */
  picture: string
  avec_detail: 0 | 1
  /**
   * Left out of the list answer only when undefined. Unlike the points of a size, a 0 is sent
   * here, as is the text "0" of the onion soup.
   */
  points?: number | string
  tailles?: Size[]
  detail?: Detail
  /**
   * Its presence makes a plain detail request answer the menu form instead of the product detail.
   */
  menu?: Component[]
}

/**
 * A section of the catalogue. `title` is what `catalogueFamilies` hands out and what the lookup by
 * title compares, while `nom` is the text sent in answers; the two can differ, as "Enfant" and
 * "Plat enfant" do.
 */
export interface Family {
  id: string
  title: string
  nom: string
  id_grp: string
  /**
   * The kind codes, in the forms found in the fixtures: empty text, a single code, codes joined by
   * a comma such as "1,2", or a list. Answers repeat the form unchanged, so readers have to cope
   * with each of them.
   */
  id_genre: string | string[]
  produits: Product[]
}

/**
 * An offer with a side to buy and a side that is discounted or given. Both sides have the same
 * shape, so one function in `offreFamille` builds them. When a side names a size, the first entry
 * of the tuple must be a size id of its products for the size's price to be sent.
 */
export interface Offer {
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

export interface Catalogue {
  families: Family[]
  offers: Offer[]
}

// ---------------------------------------------------------------------------
// Le Bistrot des Halles

const sauces: AccompFamily = { id: 'acc-sauces', nom: 'Sauce', qte: '2', obligatoire: '0', produits: [['s-mayo', 'Mayonnaise', '0.00'], ['s-bearn', 'Béarnaise', '0.50'], ['s-poivre', 'Sauce au poivre', '0.80']] }
const garnitures: AccompFamily = { id: 'acc-garnitures', nom: 'Garniture', qte: '1', obligatoire: '1', produits: [['g-frites', 'Frites maison', '0.00'], ['g-salade', 'Salade verte', '0.00'], ['g-gratin', 'Gratin dauphinois', '1.50']] }
const pain: AccompFamily = { id: 'acc-pain', nom: 'Pain', qte: '1', obligatoire: '1', produits: [['p-campagne', 'Pain de campagne', '0.00']] }

/**
 * The last group has null instead of a list. Its code and title are still announced, and its
 * element in the answer holds null.
 */
const saladGroups: Group[] = [
  { code: 'prot', title: 'Protéines', items: [{ id: 'i-poulet', nom: 'Poulet grillé', prix: '2.00' }, { id: 'i-saumon', nom: 'Saumon fumé', prix: '2.50' }, { id: 'i-feta', nom: 'Feta', prix: '1.20' }] },
  { code: 'graines', title: 'Graines', items: [{ id: 'i-noix', nom: 'Noix', prix: '0.60' }, { id: 'i-sesame', nom: 'Sésame', prix: '0.40' }] },
  { code: 'vide', title: 'Croûtons', items: null },
]

/**
 * One array shared by the three grills: the entrecôte and burger through `grillDetail`, the
 * brochette directly. A price changed here changes for all of them.
 */
const grillGroups: Group[] = [
  { code: 'sauces', title: 'Sauces', items: [{ id: 'i-bearn', nom: 'Béarnaise', prix: '0.80' }, { id: 'i-poivre', nom: 'Sauce au poivre', prix: '0.80' }, { id: 'i-roquefort', nom: 'Roquefort', prix: '1.20' }] },
  { code: 'garnis', title: 'Garnitures', items: [{ id: 'i-oignons', nom: 'Oignons confits', prix: '0.50' }, { id: 'i-champi', nom: 'Champignons poêlés', prix: '1.50' }, { id: 'i-oeuf', nom: 'Œuf au plat', prix: '0.70' }] },
  { code: 'fromages', title: 'Fromages', items: [{ id: 'i-cheddar', nom: 'Cheddar', prix: '0.80' }, { id: 'i-comte', nom: 'Comté', prix: '1.00' }] },
]
/**
 * The entrecôte uses this as it stands; the burger spreads it and replaces the accompaniments with
 * sauces alone. The spreads below limit the sauces to one without touching the shared `sauces`,
 * whose quantity is two.
 */
const grillDetail: Detail = {
  compo: [['b-beurre', 'Beurre maître d’hôtel'], ['b-salade', 'Salade'], ['b-tomate', 'Tomate']],
  groups: grillGroups,
  // One sauce free, and one more supplement of any group.
  rules: [{ groupe: 'sauces', nbre: '1' }, { groupe: '0', nbre: '1' }],
  accomp: [{ ...garnitures }, { ...sauces, qte: '1' }],
}

/**
 * Menus and offers refer to these families and products by id. An id that no longer matches raises
 * no error: the product simply drops out of the answer, so change both ends together. Offer order
 * matters too, since the test compares it.
 */
const bistrot: Catalogue = {
  families: [
    {
      id: '31', title: 'Entrées', nom: 'Entrées', id_grp: '3', id_genre: '',
      produits: [
        { id: 'pr-oeufs', nom: 'Œufs mayonnaise', d1: 'Œufs bio, mayonnaise maison', d2: '', prix: '6.50', picture: 'oeufs', avec_detail: 0, points: 3 },
        { id: 'pr-soupe', nom: 'Soupe à l’oignon', d1: 'Gratinée au comté', d2: 'Recette des Halles depuis 1962', prix: '8.00', picture: 'soupe', avec_detail: 0, points: '0' },
        { id: 'pr-terrine', nom: 'Terrine de campagne', d1: 'Cornichons et pain grillé', d2: ' ', prix: '7.50', picture: 'terrine', avec_detail: 0 },
      ],
    },
    {
      id: '32', title: 'Plats du jour', nom: 'Plats du jour', id_grp: '3', id_genre: '1',
      produits: [
        {
          id: 'pr-blanquette', nom: 'Blanquette de veau', d1: 'À l’ancienne, carottes et champignons', d2: 'Servie avec sa garniture', prix: '17.50',
          picture: 'blanquette', avec_detail: 1, points: 18,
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
      id: '33', title: 'Grillades', nom: 'Grillades', id_grp: '3', id_genre: ['1', '2'],
      produits: [
        {
          id: 'pr-entrecote', nom: 'Entrecôte Salers', d1: 'Race Salers, maturée 21 jours', d2: 'Frites maison à volonté', prix: '19.80',
          picture: 'entrecote', avec_detail: 1, points: 20,
          tailles: [
            { id: 't-250', nom: '250 g', prix: '19.80', points: '20' },
            { id: 't-350', nom: '350 g', prix: '25.90', points: '26', accomp_length: 2 },
            { id: 't-500', nom: '500 g', prix: '0.00' },
          ],
          detail: grillDetail,
        },
        {
          id: 'pr-burger', nom: 'Burger du Chef', d1: 'Bœuf haché minute, cheddar affiné', d2: 'Pain brioché du boulanger', prix: '14.50',
          picture: 'burger', avec_detail: 0, points: '0',
          tailles: [{ id: 't-normal', nom: 'Normal', prix: '14.50' }, { id: 't-maxi', nom: 'Maxi', prix: '17.90', points: 5 }],
          detail: { ...grillDetail, accomp: [{ ...sauces, qte: '1' }] },
        },
        {
          id: 'pr-brochette', nom: 'Brochette de poulet', d1: 'Poulet fermier mariné au citron', d2: 'Supplément frites 2,50 &euro;', prix: '15.00',
          picture: 'brochette', avec_detail: 1,
          tailles: [{ id: 't-normal', nom: 'Normal', prix: '15.00' }],
          detail: { compo: [['v-poivron', 'Poivron'], ['v-oignon', 'Oignon rouge']], groups: grillGroups, rules: '[]', accomp: null },
        },
      ],
    },
    {
      id: '34', title: 'Salades', nom: 'Salades', id_grp: '4', id_genre: '2',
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
      id: '35', title: 'Desserts', nom: 'Desserts', id_grp: '5', id_genre: '',
      produits: [
        { id: 'pr-tarte', nom: 'Tarte Tatin', d1: 'Pommes caramélisées, crème fraîche', d2: 'Fait maison', prix: '6.50', picture: 'tarte', avec_detail: 0, points: 6 },
        { id: 'pr-mousse', nom: 'Mousse au chocolat', d1: 'Chocolat noir 70 %', d2: '', prix: '5.90', picture: 'mousse', avec_detail: 0, points: '5' },
        { id: 'pr-cafe', nom: 'Café gourmand', d1: 'Expresso et trois mignardises', d2: 'Soit 7,20 &euro; au lieu de 8 &euro;', prix: '7.20', picture: 'cafe', avec_detail: 0 },
      ],
    },
    {
      id: '36', title: 'Boissons', nom: 'Boissons', id_grp: '6', id_genre: '',
      produits: [
        { id: 'pr-cola', nom: 'Cola', d1: '33 cl', d2: '', prix: '3.00', picture: 'cola', avec_detail: 0 },
        { id: 'pr-limonade', nom: 'Limonade artisanale', d1: '33 cl', d2: '', prix: '3.50', picture: 'limonade', avec_detail: 0 },
        { id: 'pr-eau', nom: 'Eau minérale', d1: '50 cl', d2: '', prix: '2.00', picture: 'eau', avec_detail: 0 },
      ],
    },
    {
      id: '37', title: 'Menus', nom: 'Menus', id_grp: '7', id_genre: ['3'],
      produits: [
        {
          id: 'pr-menu-midi', nom: 'Menu Midi', d1: 'Une grillade, deux desserts au choix et une boisson', d2: 'Du mardi au vendredi', prix: '24.90',
          picture: 'menu', avec_detail: 1, points: 15,
          menu: [
            { famille: '33', qte: '1', obligatoire: true, produits: ['pr-entrecote', 'pr-brochette'], prix: { 'pr-entrecote': '2.00' } },
            { famille: '35', qte: '2', obligatoire: 0, produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'], prix: { 'pr-cafe': '1.50' } },
            { famille: '36', qte: '1', obligatoire: 1, taille: { id: 't-33', nom: '33 cl', produits: ['pr-cola', 'pr-limonade'] } },
          ],
        },
        {
          id: 'pr-menu-enfant', nom: 'Menu Enfant', d1: 'Un plat, une boisson', d2: '', prix: '8.50',
          picture: 'enfant', avec_detail: 1,
          menu: [
            { famille: '39', qte: '1', obligatoire: 1, produits: ['pr-nuggets'] },
            { famille: '36', qte: '1', obligatoire: 0, produits: ['pr-eau', 'pr-cola'], prix: { 'pr-cola': '0.50' } },
          ],
        },
      ],
    },
    {
      id: '38', title: 'MILKSHAKES', nom: 'Milkshakes', id_grp: '6', id_genre: '',
      produits: [
        { id: 'pr-shake-vanille', nom: 'Milkshake vanille', d1: 'Glace vanille de Madagascar', d2: '', prix: '4.90', picture: 'shake', avec_detail: 0 },
        { id: 'pr-shake-fraise', nom: 'Milkshake fraise', d1: 'Fraises fraîches', d2: '', prix: '4.90', picture: 'shake', avec_detail: 0 },
      ],
    },
    {
      // A family the menus draw from but the home does not show: accompaniments only, in the menu kind.
      id: '39', title: 'Enfant', nom: 'Plat enfant', id_grp: '7', id_genre: ['2', '3'],
      produits: [
        { id: 'pr-nuggets', nom: 'Nuggets de poulet', d1: '', d2: '', prix: '0.00', picture: 'nuggets', avec_detail: 1, detail: { accomp: [{ ...garnitures, produits: [['g-frites', 'Frites maison', '0.00']] }, { ...sauces, qte: '1' }] } },
      ],
    },
  ],
  offers: [
    {
      id_offre: '12', nom_offre: 'Une grillade achetée, le dessert à 2 &euro;', icon: 'offre-duo', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: '33', produits: ['pr-entrecote', 'pr-burger'] },
      offert: { famille: '35', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      moin_chere: '0', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '2.00',
    },
    {
      id_offre: '13', nom_offre: '2 salades : la moins chère à -50 %', icon: 'offre-salades', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: '34', produits: ['pr-cesar', 'pr-nicoise'] },
      offert: { famille: '34', produits: ['pr-cesar', 'pr-nicoise'] },
      moin_chere: '1', reduction_offre: '50', type_reduction: 'poursentage', prix_offre: '0',
    },
    {
      id_offre: '14', nom_offre: '3 desserts : 1,50 &euro; de moins sur les 2 moins chers', icon: 'offre-desserts', nbr_achat: '1', nbr_offert: '2',
      achat: { famille: '35', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      offert: { famille: '35', produits: ['pr-tarte', 'pr-mousse', 'pr-cafe'] },
      moin_chere: '1', reduction_offre: '1.50', type_reduction: 'Euro', prix_offre: '0',
    },
  ],
}

// ---------------------------------------------------------------------------
// Pizzeria Bella Napoli

const pizzaSizes: Size[] = [{ id: 't-m', nom: 'Moyenne', prix: '' }, { id: 't-l', nom: 'Large', prix: '' }]
/**
 * Shared by every pizza, and its groups are reused by the carbonara, whose rule names the code
 * "from". Renaming that group's code means changing that rule as well. The rule here gives two
 * supplements from any group.
 */
const pizzaDetail: Detail = {
  compo: [['z-tomate', 'Sauce tomate'], ['z-mozza', 'Mozzarella'], ['z-origan', 'Origan']],
  groups: [
    { code: 'garn', title: 'Garnitures', items: [{ id: 'z-jambon', nom: 'Jambon', prix: '1.50' }, { id: 'z-champi', nom: 'Champignons', prix: '1.00' }, { id: 'z-olives', nom: 'Olives', prix: '0.80' }, { id: 'z-oeuf', nom: 'Œuf', prix: '0.80' }] },
    { code: 'from', title: 'Fromages', items: [{ id: 'z-gorgo', nom: 'Gorgonzola', prix: '1.50' }, { id: 'z-parme', nom: 'Parmesan', prix: '1.00' }] },
  ],
  rules: [{ groupe: '0', nbre: 2 }],
  accomp: null,
}
/**
 * Builds a pizza from its medium and large prices. The medium price is also the list price, so
 * asking for the medium size answers one price, while the large answers two: for the Margherita,
 * 9.00 and then 12.50. The spreads copy the size templates, whose empty prices are filled in here.
 */
const pizza = (id: string, nom: string, d1: string, m: string, l: string): Product => ({
  id, nom, d1, d2: '', prix: m, picture: 'pizza', avec_detail: 1,
  tailles: [{ ...pizzaSizes[0]!, prix: m }, { ...pizzaSizes[1]!, prix: l, points: 3 }],
  detail: pizzaDetail,
})

/**
 * The pizzas write their kinds as one text, "1,2", where the other catalogue's grills use a list.
 * Code that tests the kinds must handle both.
 */
const napoli: Catalogue = {
  families: [
    {
      id: '51', title: 'Pizzas rosse', nom: 'Pizzas rosse', id_grp: '7', id_genre: '1,2',
      produits: [
        pizza('pz-margherita', 'Margherita', 'Tomate, mozzarella fior di latte, basilic', '9.00', '12.50'),
        pizza('pz-regina', 'Regina', 'Tomate, mozzarella, jambon, champignons', '11.00', '14.50'),
        pizza('pz-diavola', 'Diavola', 'Tomate, mozzarella, salame piccante', '11.50', '15.00'),
      ],
    },
    {
      id: '52', title: 'Pizzas bianche', nom: 'Pizzas bianche', id_grp: '7', id_genre: '1,2',
      produits: [
        pizza('pz-quattro', 'Quattro formaggi', 'Crème, mozzarella, gorgonzola, parmesan, chèvre', '12.00', '15.50'),
        pizza('pz-tartufo', 'Tartufo', 'Crème de truffe, mozzarella, roquette', '14.00', '18.00'),
      ],
    },
    {
      id: '53', title: 'Antipasti', nom: 'Antipasti', id_grp: '8', id_genre: '',
      produits: [
        { id: 'pz-burrata', nom: 'Burrata des Pouilles', d1: 'Tomates anciennes, huile d’olive', d2: '', prix: '9.50', picture: 'burrata', avec_detail: 0, points: 4 },
        { id: 'pz-bruschetta', nom: 'Bruschetta', d1: 'Tomate, ail, basilic', d2: '', prix: '6.00', picture: 'bruschetta', avec_detail: 0 },
      ],
    },
    {
      id: '54', title: 'Pâtes fraîches', nom: 'Pâtes fraîches', id_grp: '8', id_genre: '2',
      produits: [
        {
          id: 'pz-carbonara', nom: 'Spaghetti alla carbonara', d1: 'Guanciale, pecorino, œuf', d2: '', prix: '13.00', picture: 'pates', avec_detail: 1,
          detail: { compo: [['z-guanciale', 'Guanciale'], ['z-pecorino', 'Pecorino']], groups: pizzaDetail.groups ?? [], rules: [{ groupe: 'from', nbre: 1 }], accomp: null },
        },
      ],
    },
    {
      id: '55', title: 'Dolci', nom: 'Dolci', id_grp: '9', id_genre: '',
      produits: [
        { id: 'pz-tiramisu', nom: 'Tiramisù', d1: 'Mascarpone, café, cacao', d2: '', prix: '6.00', picture: 'tiramisu', avec_detail: 0, points: 4 },
        { id: 'pz-panna', nom: 'Panna cotta', d1: 'Coulis de fruits rouges', d2: '', prix: '5.50', picture: 'mousse', avec_detail: 0 },
      ],
    },
    {
      id: '56', title: 'Bevande', nom: 'Bevande', id_grp: '9', id_genre: '',
      produits: [
        { id: 'pz-chinotto', nom: 'Chinotto', d1: '27,5 cl', d2: '', prix: '3.50', picture: 'cola', avec_detail: 0 },
        { id: 'pz-acqua', nom: 'San Pellegrino', d1: '50 cl', d2: '', prix: '3.00', picture: 'eau', avec_detail: 0 },
      ],
    },
  ],
  offers: [
    {
      id_offre: '21', nom_offre: 'Une Large achetée = la deuxième offerte', icon: 'offre-pizza', nbr_achat: '1', nbr_offert: '1',
      achat: { famille: '51', taille: ['t-l', 'Large'], produits: ['pz-margherita', 'pz-regina', 'pz-diavola'] },
      offert: { famille: '51', taille: ['t-l', 'Large'], produits: ['pz-margherita', 'pz-regina', 'pz-diavola'] },
      moin_chere: '1', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '0',
    },
  ],
}

/**
 * Keyed by restaurant slug. A slug without an entry gives undefined, which `produit` treats as an
 * empty catalogue and `offreFamille` as having no offers.
 */
const catalogues: Record<string, Catalogue> = { 'bistrot-des-halles': bistrot, 'pizzeria-bella-napoli': napoli }

/** A restaurant's products and offers, for the price check of a customer cart. */
export function catalogueData(slug: string): Catalogue | undefined {
  // Hands out the object the handlers themselves read, not a copy, so a caller must not change it.
  return catalogues[slug]
}

/** The families of a restaurant's catalogue, for the pages that list them. */
export function catalogueFamilies(slug: string): readonly Pick<Family, 'id' | 'title' | 'id_grp'>[] {
  // Family "39" is hidden by its id, whichever restaurant is asked for. It stays in the catalogue,
  // so the children's menu can still find its name, kinds and products. An unknown slug gives an
  // empty list.
  return (catalogues[slug]?.families ?? []).filter((f) => f.id !== '39')
}

// ---------------------------------------------------------------------------
// Answers

const pictureUrl = (req: DemoRequest, name: string): string => `${req.origin}/resto/${req.resto.slug}/tablora/img/${name}.svg`

/**
 * The id is tried over all families first; the title counts only when no id matches. Titles are
 * compared without regard to case, so "milkshakes" finds the family titled "MILKSHAKES". Menu
 * places and offers pass no title and thus match by id alone.
 */
const findFamily = (c: Catalogue, id: string | null, title?: string | null): Family | undefined =>
  c.families.find((f) => f.id === id) ?? c.families.find((f) => title !== undefined && title !== null && f.title.toLowerCase() === title.toLowerCase())

/**
 * Searches family by family and returns the owning family with the product, because a menu
 * component's answer depends on that family's kinds.
 */
function findProduct(c: Catalogue, id: string | null): { family: Family; product: Product } | undefined {
  for (const family of c.families) {
    const product = family.produits.find((p) => p.id === id)
    if (product) return { family, product }
  }
  return undefined
}

/** Set by the control `catalogue-size`: every family then lists this many sized products. */
let generated = 0

/**
 * Built afresh for each list request, with values derived from the index so that they repeat
 * predictably. For index 10, 10 % 9 is 1, giving 11.50 and 14.90 for the two sizes, 2 points and
 * no detail flag. These products exist only in the list: `findProduct` searches the stored
 * catalogue, so a detail request for "gen-0" gets the empty record.
 */
const generatedFamily = (): Family => ({
  id: 'gen', title: 'Carte complète', nom: 'Carte', id_grp: '0', id_genre: ['1', '2'],
  produits: Array.from({ length: generated }, (_, i) => ({
    id: `gen-${i}`, nom: `Plat n° ${i + 1}`, d1: 'Une recette de la maison, servie chaude', d2: i % 3 === 0 ? 'Supplément 1,50 &euro;' : '', prix: `${10 + (i % 9)}.50`,
    picture: 'entrecote', avec_detail: i % 2 as 0 | 1, points: i % 4,
    tailles: [{ id: 't-n', nom: 'Normal', prix: `${10 + (i % 9)}.50` }, { id: 't-m', nom: 'Maxi', prix: `${13 + (i % 9)}.90`, points: 2, accomp_length: i % 2 }],
  })),
})

/**
 * While a generated size is set, it replaces whichever family was asked for. The answer is a list
 * of one record, and an unknown family keeps that shape with no products, so a reader needs no
 * special case.
 */
function listAnswer(req: DemoRequest, c: Catalogue): unknown {
  const family = generated > 0 ? generatedFamily() : findFamily(c, req.query.get('id_famille'), req.query.get('title_famille'))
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

/**
 * Keeps null apart from an empty list: missing or null accompaniments become null, while an empty
 * list stays empty.
 */
const families = (list: AccompFamily[] | null | undefined) =>
  list === null || list === undefined
    ? null
    : list.map((f) => ({ id_famille: f.id, nom_famille: f.nom, qte: f.qte, obligatoire: f.obligatoire, produits: f.produits.map(([id_produit, nom_produit, prix]) => ({ id_produit, nom_produit, prix, id_famille: f.id })) }))

/** The detail form: description, base ingredients, one element per group, accompaniments. */
function detailAnswer(req: DemoRequest, product: Product, sizeId: string | null): unknown[] {
  // A product with no detail still gets a complete answer: null composition, no group elements and
  // null accompaniments.
  const d = product.detail ?? {}
  const groups = d.groups ?? []
  // An unknown or missing size id leaves this undefined; the answer then has an empty size name
  // and the product's own price.
  const size = product.tailles?.find((t) => t.id === sizeId)
  // The two group arrays run in parallel, codes in one and titles in the other, in the order of
  // the group elements below. The codes are also the keys of those elements, so a reader can go
  // from a code to its supplements.
  const head = { nom_produit: product.nom, nom_taille: size?.nom ?? '', ingredient_gratuit: d.rules ?? null, nom_groupe: groups.map((g) => g.code), nom_groupes: groups.map((g) => g.title) }
  // A sized product answers its list price first and the size's price last: the last one holds.
  const description = size && size.prix !== product.prix
    ? [{ ...head, prix_prod: `${product.prix} &euro;` }, { ...head, prix_prod: `${size.prix} &euro;` }]
    : [{ ...head, prix_prod: `${size?.prix ?? product.prix} &euro;` }]
  // Order is part of the format: the description comes first, then the composition, one element
  // per group, and the accompaniments last. `produit` relies on it when it picks the first and
  // last elements for a menu component.
  return [
    { description },
    { composition: d.compo === undefined || d.compo === null ? null : d.compo.map(([id, nom]) => ({ id_ingredient: id, nom_ingredient: nom, image_ing_comp: pictureUrl(req, 'ingredient') })) },
    ...groups.map((g) => ({ [g.code]: g.items && g.items.map((i) => ({ id_ingredient: i.id, nom_ingredient: i.nom, image: pictureUrl(req, 'supplement'), prix: i.prix, groupe: g.code })) })),
    { accopagnement: families(d.accomp) },
  ]
}

function menuAnswer(req: DemoRequest, c: Catalogue, menu: Product): unknown[] {
  // Turns product ids into the choices of a place, silently skipping ids the catalogue lacks. The
  // price is the one within the menu, not the product's own: in the Menu Midi the entrecôte costs
  // 2.00 more and the brochette, having no entry, 0.00.
  const offered = (ids: string[], prices: Record<string, string> = {}) =>
    ids.flatMap((id) => {
      const p = findProduct(c, id)?.product
      return p ? [{ id_produit: p.id, nom_produit: p.nom, prix: prices[id] ?? '0.00', image: pictureUrl(req, p.picture) }] : []
    })
  return [{
    nom_produit: menu.nom,
    prix: menu.prix,
    composants: (menu.menu ?? []).map((comp) => {
      // The family supplies only the name and kinds. Should it be missing, the place is still
      // sent, with its id and empty texts. Products are searched in the whole catalogue, so they
      // need not belong to this family.
      const family = findFamily(c, comp.famille)
      const head = { id_famille: comp.famille, nom_famille: family?.nom ?? '', qte: comp.qte, obligatoire: comp.obligatoire, id_genre: family?.id_genre ?? '' }
      // A sized place nests its products inside `taille`, and others hold them directly; prices
      // apply in the same way to both.
      return comp.taille
        ? { ...head, taille: { id_taille: comp.taille.id, nom_taille: comp.taille.nom, produits: offered(comp.taille.produits, comp.prix) } }
        : { ...head, produits: offered(comp.produits ?? [], comp.prix) }
    }),
  }]
}

/** The customer scripts name the restaurant by `id_site`; without one, the API addressed names it. */
const catalogueOf = (req: DemoRequest): Catalogue | undefined => {
  // A lookup that gives nothing falls back to the restaurant the request was addressed to, so
  // `id_site` takes precedence only when it names a known one.
  const named = restaurantById(req.query.get('id_site'))
  return catalogues[(named ?? req.resto).slug]
}

/**
 * One script serves several forms, and the order of the tests decides between them. Without the
 * action "ajout" it is a family list; then an unknown product ends early; then `detailm` asks for
 * a component's detail; only after that does a menu get its own form. Testing for a menu earlier
 * would change what a component request receives.
 */
function produit(req: DemoRequest): DemoAnswer {
  const c = catalogueOf(req) ?? { families: [], offers: [] }
  const q = req.query
  if (q.get('action') !== 'ajout') return json(listAnswer(req, c))
  const found = findProduct(c, q.get('id_produit'))
  // Keeps the elements a reader expects, in their usual order, but empty, so an unknown product is
  // answered rather than refused.
  if (!found) return json([{ description: [] }, { composition: null }, { accopagnement: null }])
  if (q.get('detailm') === '1') {
    // A menu component: the kinds of its own family decide the form.
    const genre = found.family.id_genre
    // `includes` searches characters in a text and entries in a list, so one test covers both
    // forms as long as codes stay single digits. The children's family, with "2" and "3", passes;
    // the grills, with "1" and "2", do not.
    const menuKind = genre.includes('3') && !genre.includes('1')
    if (menuKind) {
      // The shortened form is cut from the full one, dropping composition and groups. The last
      // element is found by length because the number of groups varies.
      const full = detailAnswer(req, found.product, q.get('id_taille'))
      return json([full[0], full[full.length - 1]])
    }
    return json(detailAnswer(req, found.product, q.get('id_taille')))
  }
  if (found.product.menu) return json(menuAnswer(req, c, found.product))
  return json(detailAnswer(req, found.product, q.get('id_taille')))
}

function offreFamille(req: DemoRequest): DemoAnswer {
  const c = catalogueOf(req)
  // No offers is answered as one record with an empty id, not as an empty list.
  if (!c || c.offers.length === 0) return json([{ id_offre: '' }])
  // Builds one side of an offer. Unknown products are skipped, and a missing family leaves an
  // empty id and name.
  const side = (s: Offer['achat']) => {
    const family = findFamily(c, s.famille)
    const produits = s.produits.flatMap((id) => {
      const p = findProduct(c, id)?.product
      if (!p) return []
      // A product without the offer's size stays in the list, just without `taille`. In the pizza
      // offer the Margherita carries its large price of 12.50 there, while `prix` remains the list
      // price of 9.00.
      const size = s.taille ? p.tailles?.find((t) => t.id === s.taille?.[0]) : undefined
      // The detail flag goes out as text here, whereas the family list sends it as a number.
      return [{
        id_produit: p.id, nom_produit: p.nom, description2: p.d2, prix: p.prix, image: pictureUrl(req, p.picture), avec_detail: String(p.avec_detail),
        ...(size ? { taille: { id_taille: size.id, nom_taille: size.nom, prix: size.prix } } : {}),
      }]
    })
    // A side without a size is marked by the id "0" and an empty name.
    return { id: family?.id ?? '', nom: family?.nom ?? '', taille: s.taille ?? ['0', ''], produits }
  }
  // Flattens both sides into one record, telling them apart by the endings `_achat` and `_offert`.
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
  burger: ['#b45309', '#fde68a'], brochette: ['#ca8a04', '#fef08a'], oeufs: ['#a16207', '#fef9c3'], salade: ['#15803d', '#bbf7d0'],
  soupe: ['#92400e', '#ffedd5'], terrine: ['#7c2d12', '#fed7aa'], blanquette: ['#b45309', '#fef3c7'], burrata: ['#0f766e', '#ccfbf1'],
  bruschetta: ['#b91c1c', '#ffe4e6'], pates: ['#ca8a04', '#fefce8'],
  nicoise: ['#0e7490', '#a5f3fc'], entrecote: ['#9f1239', '#fecdd3'], parmentier: ['#92400e', '#fed7aa'], tarte: ['#c2410c', '#ffedd5'],
  mousse: ['#451a03', '#d6d3d1'], cafe: ['#57534e', '#e7e5e4'], cola: ['#7f1d1d', '#fecaca'], limonade: ['#a16207', '#fef9c3'],
  eau: ['#0369a1', '#e0f2fe'], menu: ['#9a3412', '#fed7aa'], enfant: ['#7c3aed', '#ede9fe'], shake: ['#db2777', '#fce7f3'],
  nuggets: ['#b45309', '#fef3c7'], pizza: ['#b91c1c', '#fee2e2'], tiramisu: ['#78350f', '#f5f5f4'], ingredient: ['#15803d', '#dcfce7'],
  supplement: ['#c2410c', '#ffedd5'], 'offre-duo': ['#9a3412', '#ffedd5'], 'offre-salades': ['#15803d', '#dcfce7'],
  'offre-desserts': ['#be185d', '#fce7f3'], 'offre-pizza': ['#b91c1c', '#fee2e2'],
}

function picture(name: string): DemoAnswer {
  const [dark, light] = COLOURS[name] ?? ['#57534e', '#f5f5f4']
  // The second colour fills the background; the first draws the dish and, at a quarter of its
  // strength, the rim of the white plate. With a view box and no fixed size, the picture scales to
  // where it is shown.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="${light}"/><ellipse cx="80" cy="66" rx="58" ry="38" fill="#fff" stroke="${dark}" stroke-opacity=".25" stroke-width="3"/><ellipse cx="80" cy="62" rx="34" ry="20" fill="${dark}" fill-opacity=".85"/><ellipse cx="70" cy="56" rx="10" ry="5" fill="#fff" fill-opacity=".35"/></svg>`
  return { status: 200, body: svg, type: 'image/svg+xml' }
}

/**
 * Maps script names to handlers, and each key of `COLOURS` to a picture route. The routes are made
 * once, when the module loads, so a new picture needs just an entry in that table.
 */
export const catalogue: DemoModule = {
  control: {
    'catalogue-size'(req) {
      // Limits the count to 0 to 2000: 5000 becomes 2000, and a negative number, a missing value
      // or text that is no number becomes 0, which turns generation off. The answer reports the
      // count as applied, not as asked.
      generated = Math.max(0, Math.min(2000, Number(req.query.get('count') ?? '0') || 0))
      return json({ ok: true, count: generated })
    },
  },
  // The count lives in the module and affects every restaurant, so without this a size set in one
  // run would carry over into the next.
  reset() {
    generated = 0
  },
  restaurant: {
    'produit.php': produit,
    'offre_famille.php': offreFamille,
    ...Object.fromEntries(Object.keys(COLOURS).map((name) => [`img/${name}.svg`, () => picture(name)])),
  },
}
