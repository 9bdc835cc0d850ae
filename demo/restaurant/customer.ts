// Scripts of the customer side: the restaurant header and the franchise's
// restaurants, the home (gallery and families; the offers are the catalogue's), the information pages,
// customer sign-in and registration, and the customer's account (loyalty points
// and gifts, past orders, promo codes).
//
// The customer scripts name the restaurant by `id_site`, which may be another
// restaurant of the franchise than the one whose API is addressed. Registrations
// and exchanged points are kept until reset().

import { escapeHtml, json, notFound, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { restaurantById, restaurants, type Restaurant } from '../restaurants.ts'
import { orderSlots } from './order-slots.ts'
import { orderSummary } from './orders.ts'
import { restaurantPicture, staticMap } from './customer-pictures.ts'

/**
 * A delivery town of one restaurant. Amounts are decimal texts in euros with a point, such as
 * '15.00', and go out as texts.
 */
interface Ville {
  id_ville: string
  nom_ville: string
  cp: string
  /**
   * The minimum that the delivery zones page prints, after `euro` turns '15.00' into '15,00'.
   */
  min: string
  /**
   * Minimums by time window, sent as they stand by header.php. The list may be empty, as for Paris
   * 12e, where only `min` is given.
   */
  min_cmd: { heure_deb: string; heure_fin: string; mincmd: string }[]
}

/**
 * What the customer scripts tell about one restaurant. `SITES` holds one per slug, and each
 * handler picks the fields its answer needs.
 */
interface Site {
  raison_social: string
  adresse: string
  ville: string
  cp: string
  /**
   * May hold an HTML line break between two numbers, so it is markup and not a plain phone number.
   */
  tel: string
  horaire: string
  caddie: string
  villes: Ville[]
  /** The Bistrot's server sends its flags as texts, the Pizzeria's as numbers. */
  flags: Record<string, string | number>
  /**
   * Bare picture names, without folder or extension; `picture` makes the full URL.
   */
  gallery: string[]
  /**
   * `picture` is a bare name here too, sent as the URL `nom_icon` by commander.php.
   */
  families: { id_fam: string; id_grp: string; title_fam: string; picture: string; affiche: string }[]
}

/**
 * Builds both service windows, midday then evening. lunch('15.00', '20.00') asks 15.00 from 11:30
 * to 14:30 and 20.00 from 18:30 to 22:30.
 */
const lunch = (min: string, evening: string) => [
  { heure_deb: '11:30:00', heure_fin: '14:30:00', mincmd: min },
  { heure_deb: '18:30:00', heure_fin: '22:30:00', mincmd: evening },
]

/**
 * Keyed by restaurant slug. Every entry of `restaurants` needs one here: franchise.php and
 * get_image_gallery.php read it without a check and would throw, while `siteOf` would treat the
 * restaurant as unknown.
 */
const SITES: Record<string, Site> = {
  'bistrot-des-halles': {
    raison_social: 'Le Bistrot des Halles',
    adresse: '18 rue Montorgueil',
    ville: 'Paris',
    cp: '75001',
    tel: '01 42 36 18 50<br>06 12 45 78 90',
    horaire: 'Du mardi au dimanche, de 11 h 30 à 14 h 30 et de 18 h 30 à 22 h 30. Fermé le lundi.',
    caddie: '1',
    villes: [
      { id_ville: '75001', nom_ville: 'Paris 1er', cp: '75001', min: '15.00', min_cmd: lunch('15.00', '20.00') },
      { id_ville: '75002', nom_ville: 'Paris 2e', cp: '75002', min: '15.00', min_cmd: lunch('15.00', '20.00') },
      { id_ville: '75003', nom_ville: 'Paris 3e', cp: '75003', min: '20.00', min_cmd: lunch('20.00', '25.00') },
    ],
    flags: {
      cmd_espece: '1', cmd_cheque: '0', cmd_cb_livraison: '1', cmd_ticket_resto: '1',
      cmd_livraison: '1', cmd_emporter: '1', cmd_surplace: '1',
    },
    gallery: ['salle', 'terrasse', 'cuisine', 'comptoir'],
    families: [
      { id_fam: '31', id_grp: '3', title_fam: 'Entrées', picture: 'entrees', affiche: '1' },
      { id_fam: '32', id_grp: '3', title_fam: 'Plats du jour', picture: 'plats', affiche: '1' },
      { id_fam: '33', id_grp: '3', title_fam: 'Grillades', picture: 'grillades', affiche: '1' },
      { id_fam: '34', id_grp: '4', title_fam: 'Salades', picture: 'salades', affiche: '0' },
      { id_fam: '35', id_grp: '5', title_fam: 'Desserts', picture: 'desserts', affiche: '1' },
      { id_fam: '36', id_grp: '6', title_fam: 'Boissons', picture: 'boissons', affiche: '0' },
      { id_fam: '37', id_grp: '7', title_fam: 'Menus', picture: 'plats', affiche: '1' },
      { id_fam: '38', id_grp: '6', title_fam: 'MILKSHAKES', picture: 'desserts', affiche: '0' },
    ],
  },
  'pizzeria-bella-napoli': {
    raison_social: 'Pizzeria Bella Napoli',
    adresse: '42 rue de la Roquette',
    ville: 'Paris',
    cp: '75011',
    tel: '01 43 55 27 09',
    horaire: 'Tous les jours de 12 h à 14 h 30 et de 19 h à 23 h.',
    caddie: '1',
    villes: [
      { id_ville: '75011', nom_ville: 'Paris 11e', cp: '75011', min: '12.00', min_cmd: lunch('12.00', '15.00') },
      { id_ville: '75003', nom_ville: 'Paris 3e', cp: '75003', min: '18.00', min_cmd: lunch('18.00', '18.00') },
      { id_ville: '75012', nom_ville: 'Paris 12e', cp: '75012', min: '18.00', min_cmd: [] },
    ],
    flags: {
      cmd_espece: 1, cmd_cheque: 1, cmd_cb_livraison: 0, cmd_ticket_resto: 0,
      cmd_livraison: 1, cmd_emporter: 1, cmd_surplace: 0,
    },
    gallery: ['four', 'salle', 'terrasse'],
    families: [
      { id_fam: '51', id_grp: '7', title_fam: 'Pizzas rosse', picture: 'pizzas', affiche: '1' },
      { id_fam: '52', id_grp: '7', title_fam: 'Pizzas bianche', picture: 'bianche', affiche: '1' },
      { id_fam: '53', id_grp: '8', title_fam: 'Antipasti', picture: 'antipasti', affiche: '1' },
      { id_fam: '54', id_grp: '8', title_fam: 'Pâtes fraîches', picture: 'pates', affiche: '1' },
      { id_fam: '55', id_grp: '9', title_fam: 'Dolci', picture: 'desserts', affiche: '1' },
      { id_fam: '56', id_grp: '9', title_fam: 'Bevande', picture: 'boissons', affiche: '0' },
    ],
  },
}

/** The restaurant a customer script names by `id_site`; an unknown id names none. */
function siteOf(req: DemoRequest): { resto: Restaurant; site: Site } | undefined {
  // The restaurant comes from the query and not from `req.resto`, so an answer can describe
  // another restaurant of the franchise than the addressed one.
  const resto = restaurantById(req.query.get('id_site'))
  // The caller gets the restaurant and its site together or nothing, so one test of the result
  // covers both.
  const site = resto && SITES[resto.slug]
  return resto && site ? { resto, site } : undefined
}

/**
 * Built from the restaurant passed in, which lets pictures follow `id_site` when it differs from
 * the addressed restaurant.
 */
const siteBase = (req: DemoRequest, resto: Restaurant): string => `${req.origin}/resto/${resto.slug}/tablora/`
const picture = (req: DemoRequest, resto: Restaurant, name: string): string => `${siteBase(req, resto)}images/${name}.svg`

// ---------------------------------------------------------------------------
// Customers

interface Customer {
  /**
   * Also the key of `points`, `START_CODES` and `START_ORDERS`, which do not separate restaurants,
   * so an id must be unique across all of them.
   */
  id_client: string
  nom_client: string
  prenom_client: string
  dat_nais_client: string
  societe_client: string
  numru: string
  adresse: string
  /**
   * An `id_ville` of the restaurant's `villes` in the starting data; empty after a registration,
   * which asks for no address.
   */
  id_ville: string
  remarque: string
  civilite: string
  bat: string
  escalier: string
  code: string
  code2: string
  interphone: string
  etage: string
  porte: string
  tel: string
  communication: string
  mail: string
  CB: string
}

/**
 * Defaults for the fields a record may leave out. Spread it first, so that the fields written
 * after it win, as `code` and `etage` do for customer 3101.
 */
const blank = { societe_client: '', bat: '', escalier: '', code: '', code2: '', interphone: '', etage: '', porte: '', remarque: '' }

/**
 * Starting customers by restaurant slug. `reset` copies them into `customers`, and registrations
 * touch only that copy.
 */
const START_CUSTOMERS: Record<string, Customer[]> = {
  'bistrot-des-halles': [
    { ...blank, id_client: '3101', nom_client: 'Martin', prenom_client: 'Camille', dat_nais_client: '1988-04-12', numru: '7', adresse: 'rue du Jour', id_ville: '75001', civilite: 'Madame', code: '4827B', etage: '3', tel: '0612345678', communication: 'SMS', mail: 'camille.martin@example.fr', CB: '1' },
    { ...blank, id_client: '3102', nom_client: 'Petit', prenom_client: 'Julien', dat_nais_client: '1979-11-30', numru: '8', adresse: 'rue Tiquetonne', id_ville: '75002', civilite: 'Monsieur', tel: '0645901233', communication: 'Email', mail: 'julien.petit@example.fr', CB: '0' },
  ],
  'pizzeria-bella-napoli': [
    { ...blank, id_client: '5201', nom_client: 'Russo', prenom_client: 'Sofia', dat_nais_client: '1992-06-03', numru: '17', adresse: 'rue de la Roquette', id_ville: '75011', civilite: 'Mademoiselle', tel: '0611223344', communication: 'SMS', mail: 'sofia.russo@example.fr', CB: '1' },
  ],
}

/**
 * Starting balances by customer id alone; `reset` copies them because exchanges lower the
 * balances.
 */
const START_POINTS: Record<string, number> = { '3101': 420, '3102': 80, '5201': 150 }

/** Past orders of a customer: ids of the restaurant's order history, the last one not valid. */
/** Each demo customer's past orders: orders of the restaurant's history that this customer placed. */
const START_ORDERS: Record<string, string[]> = { '3101': ['90319', '90337', '90367', '90403'], '3102': [], '5201': ['47160', '47195'] }

/**
 * Promo codes by customer id, with expiry dates as dd-MM-yyyy texts. A customer without an entry,
 * such as 3102, gets the blank record of `votreCompte`.
 */
const START_CODES: Record<string, { code_promo: string; delais_expiration: string }[]> = {
  '3101': [
    { code_promo: 'HALLES10', delais_expiration: '31-01-2027' },
    { code_promo: 'NOEL-2026', delais_expiration: '26-12-2026' },
  ],
  '5201': [{ code_promo: 'NAPOLI5', delais_expiration: '15-02-2027' }],
}

/**
 * `nbr_point` is the cost as a number, so that it can be compared and subtracted; `giftRecord`
 * turns it into text for the answer.
 */
interface Gift {
  id_cadeau: string
  image: string
  nbr_point: number
  description_cadeau: string
}

const GIFTS: Record<string, Gift[]> = {
  'bistrot-des-halles': [
    { id_cadeau: '71', image: 'desserts', nbr_point: 100, description_cadeau: 'Un dessert maison au choix' },
    { id_cadeau: '72', image: 'boissons', nbr_point: 250, description_cadeau: 'Une bouteille de Côtes-du-Rhône' },
    { id_cadeau: '73', image: 'plats', nbr_point: 600, description_cadeau: 'Un plat du jour offert' },
  ],
  'pizzeria-bella-napoli': [
    { id_cadeau: '81', image: 'desserts', nbr_point: 80, description_cadeau: 'Un tiramisu maison' },
    { id_cadeau: '82', image: 'pizzas', nbr_point: 300, description_cadeau: 'Une pizza Margherita' },
  ],
}

/**
 * The live customers by slug. Empty until `reset` has run, so before that no sign-in or account
 * lookup finds anybody.
 */
let customers: Record<string, Customer[]> = {}
/**
 * Live balances by customer id: `register` adds an entry, an exchange in `fidelite` lowers one.
 */
let points: Record<string, number> = {}
/**
 * Next id for a registration, starting above the ids of the starting customers so that none is
 * given twice.
 */
let nextId = 7000

/**
 * Ignores case, and spaces around the first text only; a missing value counts as empty. The stored
 * text `b` is not trimmed, which is why `register` trims the e-mail before storing it.
 */
const sameText = (a: string | null, b: string): boolean => (a ?? '').trim().toLowerCase() === b.toLowerCase()
/**
 * Lets '06 12 34 56 78' equal '0612345678'. A country prefix keeps its digits, so a number written
 * with one stays different.
 */
const digits = (s: string | null): string => (s ?? '').replace(/\D/g, '')

/**
 * Sets the key order of the records `ordered` builds. The type check refuses a name that
 * `Customer` lacks but does not notice one left out here: a new field must be added to both, or
 * sign-in drops it.
 */
const FIELDS = [
  'id_client', 'nom_client', 'prenom_client', 'dat_nais_client', 'societe_client', 'numru', 'adresse', 'id_ville', 'remarque', 'civilite',
  'bat', 'escalier', 'code', 'code2', 'interphone', 'etage', 'porte', 'tel', 'communication', 'mail', 'CB',
] as const satisfies readonly (keyof Customer)[]

/** The record in the order the server writes its fields. */
const ordered = (c: Customer): Customer => Object.fromEntries(FIELDS.map((k) => [k, c[k]])) as unknown as Customer

/** A customer's loyalty points, for the price check of a customer cart; undefined for an unknown customer. */
export function customerPoints(resto: Restaurant, id: string): number | undefined {
  // The customer is looked up first because `points` knows no restaurant. A known customer without
  // a balance gives 0, which the caller can tell from undefined.
  return findCustomer(resto, id) ? (points[id] ?? 0) : undefined
}

/**
 * Searches the given restaurant only, by exact id; a null id matches nobody.
 */
function findCustomer(resto: Restaurant, id: string | null): Customer | undefined {
  return (customers[resto.slug] ?? []).find((c) => c.id_client === id)
}

/** A refusal: the Bistrot's server writes -1 as a text, the Pizzeria's as a number. */
const minusOne = (resto: Restaurant): string | number => (resto.slug === 'pizzeria-bella-napoli' ? -1 : '-1')

/**
 * Both the e-mail and the phone must match the same record, whereas `register` refuses on either
 * one. Failure is also a one-record list, told apart by its `id_client` of -1.
 */
function signIn(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  // No restaurant is known here, so `minusOne` cannot choose the form and the text is used.
  if (!found) return json([{ id_client: '-1' }])
  const email = req.query.get('email')
  const tel = digits(req.query.get('tel'))
  // The phone must have digits: otherwise an empty one would match a customer who registered
  // without a phone.
  const c = (customers[found.resto.slug] ?? []).find((x) => sameText(email, x.mail) && tel !== '' && digits(x.tel) === tel)
  // The checkout reads the order days and hours from the same answer.
  return json([c ? { ...ordered(c), ...orderSlots(req.query.get('gliv')) } : { id_client: minusOne(found.resto) }])
}

/**
 * Adds a customer unless the e-mail or the phone is already taken at that restaurant. Each outcome
 * sends back the trimmed e-mail and phone with the new id or -1.
 */
function register(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  const email = (req.query.get('email') ?? '').trim()
  const phone = (req.query.get('telephone') ?? '').trim()
  if (!found) return json([{ id: '-1', email, phone }])
  // Stores the new list as well when the slug has none yet, so that the push below lands in
  // `customers`.
  const list = (customers[found.resto.slug] ??= [])
  // Phones are compared by digits: '06 12 34 56 78' is refused at the Bistrot because customer
  // 3101 has it. Phones without digits are skipped, so several customers may register without one.
  if (list.some((c) => sameText(email, c.mail) || (digits(phone) !== '' && digits(c.tel) === digits(phone)))) {
    return json([{ id: minusOne(found.resto), email, phone }])
  }
  // The first registration after a reset gets '7000', the second '7001'.
  const id = String(nextId++)
  list.push({
    ...blank,
    id_client: id,
    nom_client: req.query.get('nom') ?? '',
    prenom_client: req.query.get('prenom') ?? '',
    dat_nais_client: req.query.get('date') ?? '',
    societe_client: req.query.get('societe') ?? '',
    numru: '',
    adresse: '',
    id_ville: '',
    civilite: req.query.get('civilite') ?? '',
    tel: phone,
    communication: req.query.get('source') ?? '',
    mail: email,
    CB: '0',
  })
  // Gives the new account an explicit zero balance, from which `fidelite` and `votreCompte` read.
  points[id] = 0
  return json([{ id, email, phone }])
}

/**
 * A gift seen from a balance: `note` tells whether it is affordable and `nbr_points` how many
 * points are lacking, never below 0. With 420 points, gift 73 at 600 gives 'ko' and '180', gift 72
 * at 250 gives 'ok' and '0'.
 */
function giftRecord(req: DemoRequest, resto: Restaurant, g: Gift, have: number) {
  return {
    id_cadeau: g.id_cadeau,
    image: picture(req, resto, g.image),
    nbr_point: String(g.nbr_point),
    description_cadeau: g.description_cadeau,
    note: have >= g.nbr_point ? 'ok' : 'ko',
    nbr_points: String(Math.max(0, g.nbr_point - have)),
  }
}

/**
 * Serves three requests: `action=1` exchanges points for a gift, `id_cadeau` alone describes that
 * gift, and neither lists the restaurant's gifts.
 */
function fidelite(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  if (!found) return json([])
  const gifts = GIFTS[found.resto.slug] ?? []
  const gift = gifts.find((g) => g.id_cadeau === req.query.get('id_cadeau'))
  const account = req.query.get('id_compte')
  // An id absent from `points` counts as 0, so the gifts can be listed without an account, each
  // lacking its full cost.
  const have = points[account ?? ''] ?? 0
  if (req.query.get('action') === '1') {
    // Both must belong to this restaurant, and the check comes before any balance changes.
    if (!gift || !findCustomer(found.resto, account)) return json([{ result: 'Cadeau ou compte inconnu' }])
    // A balance equal to the cost is enough and leaves 0.
    if (have < gift.nbr_point) return json([{ result: 'Points insuffisants' }])
    // `account` cannot be null here, since `findCustomer` has matched it. Customer 3101 taking
    // gift 72 goes from 420 to 170.
    points[account!] = have - gift.nbr_point
    return json([{ result: 'ok' }])
  }
  // Tests that the parameter is present, not that it has a value: an empty or unknown id answers
  // an empty list instead of all the gifts.
  if (req.query.has('id_cadeau')) return json(gift ? [giftRecord(req, found.resto, gift, have)] : [])
  return json(gifts.map((g) => giftRecord(req, found.resto, g, have)))
}

/**
 * One flag chooses the answer, and `fidelite` wins when both are set. An unknown restaurant or
 * customer still gets a record, with '0' points or a blank code.
 */
function votreCompte(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  const id = req.query.get('id_client')
  const c = found && findCustomer(found.resto, id)
  if (req.query.get('fidelite') === '1') return json([{ nbr_points_fidelite: String(c ? (points[id!] ?? 0) : 0) }])
  if (req.query.get('code_promo') === '1') {
    const codes = c ? START_CODES[id!] : undefined
    // The screen gets one record with empty fields when there is no code, not an empty list.
    return json(codes?.length ? codes : [{ code_promo: '', delais_expiration: '' }])
  }
  return json([])
}

/**
 * Answers null for an unknown restaurant or customer, but an empty list for a known customer
 * without orders.
 */
function mesCommandes(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  const id = req.query.get('id_client')
  if (!found || !findCustomer(found.resto, id)) return json(null)
  // Customers registered during the demo have no entry, so their history is empty.
  const ids = START_ORDERS[id!] ?? []
  return json(
    ids.map((idCommande, i) => {
      // An order without a summary keeps its row, with an empty date and '0.00'. `paypal` is '1'
      // only on the last of more than two orders: 90403 for customer 3101, none for 5201, who has
      // two.
      const o = orderSummary(found.resto, idCommande)
      return { id_commande: idCommande, date_commande: o?.date ?? '', prix: o?.prix ?? '0.00', paypal: i === ids.length - 1 && ids.length > 2 ? '1' : '0' }
    }),
  )
}

// ---------------------------------------------------------------------------
// Restaurant pages

const PAGE_STYLE = `*{box-sizing:border-box}body{margin:0;font:14px/1.5 system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#1c1917;background:#fff}
main{padding:14px}h1{font-size:1.1rem;margin:0 0 8px;color:#9a3412}h2{font-size:.95rem;margin:14px 0 4px}p{margin:0 0 8px}`

/**
 * Escapes the title but inserts `body` as HTML, so callers must escape the texts they put in it.
 */
function frame(title: string, body: string): DemoAnswer {
  return { html: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main></body></html>` }
}

/**
 * An unknown restaurant gets a readable page here, where the data scripts answer an empty list.
 */
function cgv(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  if (!found) return frame('Restaurant inconnu', '<h1>Restaurant inconnu</h1>')
  // Escaped for the body only. The title takes the raw name, because `frame` escapes it and a
  // second pass would show the entities.
  const rs = escapeHtml(found.site.raison_social)
  return frame(
    `CGV · ${found.site.raison_social}`,
    `<h1>Conditions générales de vente</h1><p data-cgv>${rs}</p>
     <h2>1. Commandes</h2><p>Les commandes passées en ligne sont fermes dès leur validation. Le restaurant confirme chaque commande par SMS ou par e-mail.</p>
     <h2>2. Prix</h2><p>Les prix sont indiqués en euros, toutes taxes comprises. Un minimum de commande s'applique à la livraison selon la zone et l'heure.</p>
     <h2>3. Livraison et retrait</h2><p>Les délais annoncés sont indicatifs. Une commande à emporter se retire au comptoir, sur présentation de son numéro.</p>
     <h2>4. Paiement</h2><p>Paiement en ligne par carte, ou à la livraison selon les moyens acceptés par le restaurant.</p>`,
  )
}

function mentions(req: DemoRequest): DemoAnswer {
  const found = siteOf(req)
  if (!found) return frame('Restaurant inconnu', '<h1>Restaurant inconnu</h1>')
  const s = found.site
  return frame(
    `Mentions légales · ${s.raison_social}`,
    `<h1>Mentions légales</h1><p data-mentions><strong>${escapeHtml(s.raison_social)}</strong><br>${escapeHtml(`${s.adresse}, ${s.cp} ${s.ville}`)}</p>
     <p>SAS au capital de 10 000 €, RCS Paris 812 345 ${found.resto.id_resto}.</p>
     <h2>Hébergement</h2><p>Le site et l'application de commande sont hébergés par la plateforme de commande en ligne.</p>
     <h2>Données personnelles</h2><p>Vos coordonnées servent uniquement au traitement de vos commandes. Vous pouvez demander leur suppression au restaurant.</p>`,
  )
}

/**
 * The contact fields shared by a-emporter.php and zones-de-livraison.php; the latter adds its
 * towns to them.
 */
function infoOf(site: Site) {
  return { raison_social: site.raison_social, adresse: site.adresse, ville: site.ville, cp: site.cp, tel: site.tel, horaire: site.horaire }
}

/**
 * Replaces the first point only, which is enough for amounts without a thousands separator.
 */
const euro = (text: string): string => text.replace('.', ',')

/**
 * Handlers by script name. Most find their restaurant through `siteOf`; get_image_gallery.php uses
 * the addressed one.
 */
export const customer: DemoModule = {
  restaurant: {
    'franchise.php'() {
      return json(
        restaurants.map((r) => ({ id_resto: r.id_resto, raison_social: SITES[r.slug]!.raison_social, ville_livraison: SITES[r.slug]!.villes.map((v) => ({ id_ville: v.id_ville, nom_ville: v.nom_ville })) })),
      )
    },
    'header.php'(req) {
      const found = siteOf(req)
      if (!found) return json([])
      const s = found.site
      // Leaves `cp` out of each town and spreads the flags at the top level of the record, as
      // texts or numbers depending on the restaurant.
      return json([{ tel: s.tel, raison_social: s.raison_social, caddie: s.caddie, ville_livraison: s.villes.map(({ cp: _cp, ...v }) => v), ...s.flags }])
    },
    'get_image_gallery.php'(req) {
      const site = SITES[req.resto.slug]!
      return json(site.gallery.map((name) => ({ image: picture(req, req.resto, name) })))
    },
    'commander.php'(req) {
      const found = siteOf(req)
      if (!found) return json([])
      return json(found.site.families.map((f) => ({ id_fam: f.id_fam, id_grp: f.id_grp, title_fam: f.title_fam, nom_icon: picture(req, found.resto, f.picture), affiche: f.affiche })))
    },
    'a-emporter.php'(req) {
      const found = siteOf(req)
      return json(found ? [infoOf(found.site)] : [])
    },
    'zones-de-livraison.php'(req) {
      const found = siteOf(req)
      if (!found) return json([])
      const s = found.site
      // Town names are escaped because this list travels as HTML inside the JSON answer.
      const zones = s.villes.map((v) => `<li><b>${escapeHtml(v.nom_ville)}</b> : minimum de commande ${euro(v.min)} €</li>`).join('')
      return json([{ ...infoOf(s), liste_ville_map: s.villes.map((v) => `|${v.cp} ${v.nom_ville.replace(/ \d+\w*$/, '')}`).join(''), ville_min: `<ul>${zones}</ul>` }])
    },
    'cgv.php': cgv,
    'mentionlegal.php': mentions,
    'coordonnees.php': signIn,
    'validations.php': register,
    'votre-compte.php': votreCompte,
    'fidelite.php': fidelite,
    'mes-commandes.php': mesCommandes,
  },
  platform: {
    'carte/staticmap'(req) {
      // Refused before anything is drawn; the body is plain text, not an image.
      if (req.query.get('key') !== 'demo-map-key') return { status: 403, body: 'clé refusée', type: 'text/plain; charset=utf-8' }
      return { status: 200, body: staticMap(req.query.get('size') ?? '', req.query.get('markers') ?? '', req.query.get('zoom') ?? ''), type: 'image/svg+xml' }
    },
  },
  // Must run before the first request as well as between runs, since it is what fills `customers`
  // and `points`.
  reset() {
    // Copies each list and each record, so that registrations do not reach `START_CUSTOMERS` and a
    // later reset finds it unchanged.
    customers = Object.fromEntries(Object.entries(START_CUSTOMERS).map(([k, list]) => [k, list.map((c) => ({ ...c }))]))
    points = { ...START_POINTS }
    nextId = 7000
  },
}

/** A picture of a restaurant's site (`/resto/<slug>/tablora/images/<name>.svg`). */
export function sitePicture(name: string): DemoAnswer {
  // A name that `restaurantPicture` does not draw becomes a not-found answer.
  const svg = restaurantPicture(name)
  return svg ? { status: 200, body: svg, type: 'image/svg+xml' } : notFound()
}
