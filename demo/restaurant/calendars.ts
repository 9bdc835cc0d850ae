// Scripts of the calendars screens: the month of activity and the marketing
// programme, per restaurant. Events are in the form the calendar reads (title,
// start, end, allDay, colours) plus `icon` (one icon-font class) and
// `description` (rich text). Some descriptions and fields are hostile on
// purpose: the application must neutralise them.

import { json, type DemoModule, type DemoRequest } from '../kit.ts'
import type { Restaurant } from '../restaurants.ts'
import { reviewsOf } from './marketing.ts'

type Event = Record<string, unknown>

/**
 * The keys are the names of the lists that `activity` answers, one colour for each kind of event.
 */
const COLOURS = {
  visiteurs: '#964de9',
  envois: '#64748b',
  avis: '#e17731',
  client: 'rgb(46, 153, 234)',
  commande: 'rgb(51, 184, 171)',
  tache: 'black',
}

/**
 * What sets one restaurant's calendar apart. `seed`, `ticket` and `visitors` feed the daily
 * figures that `activity` computes; `envois`, `taches` and `programme` are written out by hand.
 */
interface Profile {
  /**
   * Shifts the daily formulas, so that the two restaurants differ while each gives the same
   * figures on every run.
   */
  seed: number
  /** Average ticket, in euros. */
  ticket: number
  /**
   * The lowest number of visitors in a day; the formula adds 0 to 39 to it.
   */
  visitors: number
  /**
   * Dates here and in `taches` are written yyyy-mm-dd, because the month is matched as the start
   * of the text.
   */
  envois: { date: string; title: string; count: number }[]
  taches: { date: string; title: string; description: string; url?: string }[]
  /**
   * Sent whole by `CalendrierProgramme.php`, whatever the month: its events may lie in different
   * months.
   */
  programme: { event: Event[]; event_pl: Event[] }
}

/** The months the demo holds activity for; the server opens on the last one. */
const MONTHS = ['2026-09', '2026-10', '2026-11', '2026-12']
/**
 * Has to lie in the last of MONTHS, the month it is answered with; change the two together.
 */
const DEFAULT_DATE = '2026-12-15'

/**
 * Every restaurant needs an entry under its slug, since both scripts read it without a check. In
 * the first one, five tasks and a mailing share 24 December, which makes a crowded day.
 */
const profiles: Record<string, Profile> = {
  'bistrot-des-halles': {
    seed: 3,
    ticket: 31.8,
    visitors: 38,
    envois: [
      { date: '2026-11-05', title: 'Newsletter : menu d’automne', count: 1180 },
      { date: '2026-12-01', title: 'Newsletter : menu de Noël', count: 1240 },
      { date: '2026-12-18', title: 'SMS : réveillon, dernières tables', count: 420 },
      { date: '2026-12-24', title: 'Notification : joyeux Noël', count: 318 },
    ],
    taches: [
      { date: '2026-11-19', title: 'Soirée Beaujolais nouveau', description: '<b>Soirée Beaujolais</b><br>Planche de charcuterie offerte', url: 'https://exemple.invalid/beaujolais' },
      { date: '2026-12-24', title: 'Réveillon : menu unique', description: '<p>Menu unique à <b>59 €</b></p><ul><li>Foie gras</li><li>Chapon</li></ul>', url: 'https://exemple.invalid/reveillon' },
      { date: '2026-12-24', title: 'Bûches à emporter', description: 'Bûche <b>praliné</b> ou <b>marron</b>, 6 parts' },
      { date: '2026-12-24', title: 'Fermeture à 23 h', description: 'Dernier service à <i>22 h 30</i>' },
      { date: '2026-12-24', title: 'Retrait des commandes de fêtes', description: 'De <b>10 h</b> à <b>18 h</b>, au comptoir' },
      { date: '2026-12-24', title: 'Huîtres à emporter', description: 'Sur commande, la douzaine à <b>18 €</b>' },
      { date: '2026-12-31', title: 'Saint-Sylvestre complet', description: '<span style="position:fixed;inset:0;background:red">Complet</span> depuis le 20 décembre' },
    ],
    programme: {
      event: [
        { title: 'Newsletter galette des rois', start: '2027-01-04T10:00:00', color: '#c2410c', icon: 'ion-email', description: '<b>Galette des rois</b><br>Envoi à 1 260 abonnés' },
        { title: 'SMS menu du midi', start: '2027-01-08T11:00:00', color: '#0f766e', icon: 'ion-chatbox', description: 'Plat du jour : <i>bœuf bourguignon</i>' },
        { title: 'Notification : happy hour', start: '2027-01-15T17:30:00', color: '#7c3aed', icon: 'ion-android-notifications', description: 'Kir à <b>3 €</b> de 18 h à 20 h' },
        { title: 'Soirée jazz manouche', start: '2027-01-22', allDay: true, color: 'black', icon: 'ion-speakerphone', description: '<a href="https://exemple.invalid/jazz" onclick="alert(3)">Réserver</a> sa table <img src="https://exemple.invalid/pixel.gif">', url: 'https://exemple.invalid/jazz' },
        { title: 'Newsletter Saint-Valentin', start: '2027-02-01T09:00:00', color: '#c2410c', icon: 'ion-email', description: 'Menu des amoureux à <b>45 €</b>' },
        { title: 'Menu de la Saint-Valentin', start: '2027-02-14', allDay: true, color: '#be123c', icon: 'ion-gift', description: '<ul><li>Coupe de champagne</li><li>Dessert à partager</li></ul>' },
        { title: 'Newsletter du réveillon', start: '2026-12-10T10:00:00', color: '#c2410c', icon: 'ion-email', description: 'Menu du <b>réveillon</b>' },
      ],
      event_pl: [
        { title: 'Relance clients inactifs', start: '2027-01-12', end: '2027-01-15', color: '#64748b', icon: 'ion-person-stalker', description: 'Clients sans commande depuis <b>60 jours</b>' },
        { title: 'Anniversaires du mois', start: '2027-01-01', allDay: true, color: '#ca8a04', icon: 'ion-gift', description: 'Dessert offert aux clients nés en janvier' },
        { title: 'Campagne avis Google', start: '2027-01-26T14:00:00', color: '#e17731', icon: 'ion-star', description: 'Demande d’avis après commande<script>alert(4)</script>' },
      ],
    },
  },
  'pizzeria-bella-napoli': {
    seed: 11,
    ticket: 22.4,
    visitors: 24,
    envois: [
      { date: '2026-11-12', title: 'Newsletter : pizza du mois', count: 640 },
      { date: '2026-12-09', title: 'SMS : deux pizzas achetées, une offerte', count: 310 },
    ],
    taches: [
      { date: '2026-12-06', title: 'Soirée calzone', description: 'Calzone + boisson à <b>14 €</b>' },
      { date: '2026-12-20', title: 'Atelier pizza enfants', description: '<p>Dès 6 ans, sur réservation</p>', url: 'https://exemple.invalid/atelier' },
    ],
    programme: {
      event: [
        { title: 'Pizza du mois : tartufo', start: '2027-01-05', allDay: true, color: '#15803d', icon: 'ion-speakerphone', description: 'Crème de truffe, <b>fior di latte</b>, champignons' },
        { title: 'SMS happy hour Spritz', start: '2027-01-09T17:00:00', color: '#ea580c', icon: 'ion-chatbox', description: 'Spritz à <b>5 €</b><img src=x onerror="alert(5)">' },
        { title: 'Notification match de foot', start: '2027-01-17T19:00:00', color: '#7c3aed', icon: 'ion-android-notifications', description: 'Écran géant et pizza géante' },
        { title: 'Newsletter Chandeleur', start: '2027-01-28T10:00:00', color: '#15803d', icon: 'ion-email', description: 'Pizza sucrée Nutella-banane' },
      ],
      event_pl: [
        { title: 'Fidélité : 10e pizza offerte', start: '2027-01-01', end: '2027-02-01', color: '#ca8a04', icon: 'ion-gift', description: 'Carte de fidélité <i>numérique</i>' },
      ],
    },
  },
}

const pad = (n: number) => String(n).padStart(2, '0')
const daysIn = (month: string) => {
  const [y, m] = month.split('-').map(Number)
  // Months count from 0 in Date, so the 1-based number names the following month, and day 0 of
  // that is the last day of the one asked: "2026-11" gives `new Date(2026, 11, 0)`, 30 November,
  // so 30. Leap years come out right too.
  return new Date(y!, m!, 0).getDate()
}
/**
 * Only the decimal point changes; thousands are not separated, so 1234.5 gives "1234,50".
 */
const euros = (n: number) => n.toFixed(2).replace('.', ',')

function activity(resto: Restaurant, month: string): Record<string, unknown> {
  const p = profiles[resto.slug]!
  if (!MONTHS.includes(month)) {
    // A month without data: every list is null, as the server sends it.
    return { defaultdate: `${month}-01`, visiteurs: null, envois: null, avis: null, client: null, commande: null, tache: null }
  }
  // The month number enters the visitors' formula only; orders and new accounts repeat the same
  // pattern from one month to the next.
  const m = Number(month.slice(5))
  const visiteurs: Event[] = []
  const client: Event[] = []
  const commande: Event[] = []
  for (let d = 1; d <= daysIn(month); d++) {
    const date = `${month}-${pad(d)}`
    // For the first restaurant on 1 December: 17 + 60 + 3 = 80, whose remainder by 40 is 0, so 38
    // visitors, 24 of them on mobile. On the 2nd the remainder is 17, so 55.
    const seen = p.visitors + ((d * 17 + m * 5 + p.seed) % 40)
    const mobile = Math.round(seen * 0.62)
    visiteurs.push({ title: `${seen} visiteurs`, start: date, allDay: true, color: COLOURS.visiteurs, icon: 'ion-eye', description: `<b>${seen}</b> visiteurs<br>dont ${mobile} sur mobile` })
    // From 6 to 20 orders. With seed 3, day 1 gives 6 + 10 = 16 orders, and at 31.8 a ticket the
    // description reads 508,80 €.
    const orders = 6 + ((d * 7 + p.seed) % 15)
    commande.push({ title: `${orders} commandes`, start: date, allDay: true, color: COLOURS.commande, icon: 'ion-ios-cart', description: `${orders} commandes<br>Chiffre d’affaires : <b>${euros(orders * p.ticket)} €</b>` })
    // From 0 to 3 new accounts. With seed 3, day 1 gives 2 and day 3 gives 0; a day with 0 gets no
    // event, while visitors and orders have one every day.
    const joined = (d * 3 + p.seed) % 4
    if (joined > 0) client.push({ title: `${joined} ${joined > 1 ? 'clients inscrits' : 'client inscrit'}`, start: date, allDay: true, color: COLOURS.client, icon: 'ion-person-stalker', description: `${joined} nouveau${joined > 1 ? 'x' : ''} compte${joined > 1 ? 's' : ''}` })
  }
  // Compares texts, not dates, so no time zone can move an event to another month. The type
  // parameter keeps each list's own fields for the `map` that follows.
  const inMonth = <T extends { date: string }>(list: T[]) => list.filter((x) => x.date.startsWith(month))
  const envois = inMonth(p.envois).map((e) => ({ title: e.title, start: e.date, allDay: true, color: COLOURS.envois, icon: 'ion-email', description: `Envoyé à <b>${e.count}</b> destinataires` }))
  // The reviews are the review scripts' own, their comments as the customers wrote them.
  const avis = reviewsOf(resto.slug)
    .filter((a) => a.dateajout.startsWith(month))
    .map((a) => ({ title: `${a.nomclient} : ${a.note}/5`, start: a.dateajout.slice(0, 10), allDay: true, color: COLOURS.avis, icon: 'ion-star', description: `<b>${a.note}/5</b><br>${a.commentaire}` }))
  // The description goes out as written, markup included; a task without an address gets no `url`
  // field.
  const tache = inMonth(p.taches).map((t) => ({ title: t.title, start: t.date, allDay: true, color: COLOURS.tache, icon: 'ion-speakerphone', description: t.description, ...(t.url ? { url: t.url } : {}) }))
  // Lists that can be empty in a month are sent as null, not as []. The three computed ones need
  // no such test, as each has events in every month held. December opens on the 15th, the other
  // months on their first day.
  return {
    defaultdate: month === MONTHS[MONTHS.length - 1] ? DEFAULT_DATE : `${month}-01`,
    visiteurs,
    envois: envois.length ? envois : null,
    avis: avis.length ? avis : null,
    client,
    commande,
    tache: tache.length ? tache : null,
  }
}

/** Many short events over one month, for the benchmark: `count` of them, spread evenly over its days. */
function busyMonth(month: string, count: number): Record<string, unknown> {
  const days = daysIn(month)
  const events: Event[] = []
  for (let i = 0; i < count; i++) {
    // Wraps round after the last day: 200 events over the 31 days of December put 7 on each of the
    // first 14 days and 6 on the others.
    const day = (i % days) + 1
    events.push({ title: `Événement ${i + 1}`, start: `${month}-${pad(day)}`, allDay: true, color: COLOURS.commande, icon: 'ion-ios-cart', description: `Événement <b>${i + 1}</b>` })
  }
  // Has the form of the `Calendrier.php` answer with every event in one list. The month is not
  // looked up in MONTHS, so one without demo data works too.
  return { defaultdate: `${month}-01`, visiteurs: events, envois: null, avis: null, client: null, commande: null, tache: null }
}

/** Answers that a test or the benchmark puts in place of the restaurant's data, by script. */
const overrides = new Map<string, unknown>()

/**
 * Tests with `has`, so that an override of null is sent as null instead of falling back to the
 * restaurant's data. `own` is a function and is not run when an override exists. The key is the
 * script name alone: an override answers for both restaurants.
 */
const answer = (req: DemoRequest, own: () => unknown) => json(overrides.has(req.script) ? overrides.get(req.script) : own())

export const calendars: DemoModule = {
  restaurant: {
    'Calendrier.php': (req) =>
      answer(req, () => {
        const asked = req.query.get('date_mois') ?? ''
        // A missing or malformed month, such as "2026-13", falls back to the last one held. A
        // well-formed month outside the list, such as "2025-03", passes and gets the answer with
        // null lists.
        return activity(req.resto, /^\d{4}-(0[1-9]|1[0-2])$/.test(asked) ? asked : MONTHS[MONTHS.length - 1]!)
      }),
    'CalendrierProgramme.php': (req) => answer(req, () => profiles[req.resto.slug]!.programme),
  },
  control: {
    // /__demo/calendar?script=CalendrierProgramme.php&answer=<JSON>, or &busy=200&month=2026-12.
    calendar(req) {
      const script = req.query.get('script') ?? ''
      const busy = req.query.get('busy')
      // `busy` wins when both parameters are given. The override stays for later requests until it
      // is replaced or the demo is reset.
      if (busy) overrides.set(script, busyMonth(req.query.get('month') ?? '2026-12', Number(busy)))
      else overrides.set(script, JSON.parse(req.query.get('answer') ?? 'null'))
      return json({ ok: true })
    },
  },
  reset() {
    // The overrides are the only thing requests change here; the profiles are only read, so
    // nothing else has to be put back.
    overrides.clear()
  },
}
