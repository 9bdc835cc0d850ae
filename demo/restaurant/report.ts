// The campaign report's script: what a campaign sent, and the restaurant's orders,
// customers and visits over the campaign's period.

import { json, type DemoModule, type DemoRequest } from '../kit.ts'
import { daysBetween, dmy, ordersOn, parseDay, profileOf, split, sum, TODAY, visitorsOn, wobble, ymd, type Day } from './statistics.ts'

/**
 * Keyed by the campaign id as text, exactly as it arrives in the query. An id that is not listed
 * gets the general subject set in rapport.
 */
const SUBJECTS: Record<string, string> = {
  '332': 'Le menu d’automne est arrivé',
  '339': 'Beaujolais nouveau : la soirée du 19',
  '345': 'Menu de Noël : réservez votre table',
  '351': 'Réveillon : dernières tables',
  '358': 'La galette des rois est de retour',
  '912': 'La pizza du mois : tartufo',
  '918': 'Happy hour Spritz, tous les jeudis',
}

const LISTS: Record<string, { value: string; idliste: string }[]> = {
  'bistrot-des-halles': [
    { value: 'Clients fidèles', idliste: '(#12)' },
    { value: 'Inscrits newsletter', idliste: '(#7)' },
  ],
  'pizzeria-bella-napoli': [{ value: 'Tous les clients', idliste: '(#3)' }],
}

/**
 * One decimal, as text: 165 of 660 gives "25.0". A total of zero gives "0", which avoids a
 * division by zero when the period has no visitors.
 */
const percent = (part: number, total: number): string => (total > 0 ? ((part * 100) / total).toFixed(1) : '0')

function rapport(req: DemoRequest) {
  const p = profileOf(req.resto)
  const id = req.query.get('idcompagne') ?? ''
  // The number only serves to vary the figures from one campaign to another. A missing id, one
  // that does not start with a number, or 0 counts as 1, while the answer still returns the id as
  // it was sent.
  const n = Number.parseInt(id, 10) || 1
  const from = parseDay(req.query.get('date_deb'))
  const to = parseDay(req.query.get('date_fin'))
  // Only days that have happened have figures.
  const days: Day[] = from && to ? daysBetween(from, to).filter((d) => ymd(d) <= ymd(TODAY)) : []
  // A campaign counts as sent from its start day on, today included. Before that, the recipients
  // and the figures drawn from them are zero and the delivery date is empty. The end date plays no
  // part here.
  const sent = from !== undefined && ymd(from) <= ymd(TODAY)
  // Gives 600 to 1299 recipients. Campaign 345: 345 * 37 = 12765, which leaves 165 modulo 700, so
  // 765 recipients, 321 opened, 96 clicks, 3 unsubscribed and 750 delivered.
  const recipients = sent ? 600 + ((n * 37) % 700) : 0
  const opened = Math.round(recipients * 0.42)
  // Holds one figure per day in the order of days. The visitor table below pairs the two by index,
  // so neither may be filtered or sorted alone.
  const visitors = days.map((d) => visitorsOn(p, d))
  const totalVisitors = sum(visitors)
  const [chrome, safari, firefox, other] = split(totalVisitors, [52, 31, 9, 8])
  const mobile = Math.round(totalVisitors * 0.64)
  const pages = split(Math.round(totalVisitors * 0.8), [6, 3, 2, 1])
  // The weights match the city names by position, as those of pages and engines match their labels
  // further down. Adding a label needs a weight too.
  const cities = split(totalVisitors, [5, 3, 2])
  // Covers only 70 % of the visitors, so its percentages are taken on the engines' own sum. The
  // city percentages are taken on all visitors.
  const engines = split(Math.round(totalVisitors * 0.7), [7, 2, 1])
  const cityNames = req.resto.slug === 'bistrot-des-halles' ? ['Paris 1er', 'Paris 2e', 'Montreuil'] : ['Lyon 2e', 'Lyon 7e', 'Villeurbanne']
  return {
    details_envois: {
      subject: SUBJECTS[id] ?? 'Les nouveautés de la semaine',
      from: req.resto.rs,
      mail: `contact@${req.resto.slug}.fr`,
      listenvoi: LISTS[req.resto.slug],
      date_delivree: sent && from ? `${dmy(from)} 10:30` : '',
      num_compagne: id,
      nbe_destination: recipients,
      nbe_cliquer: String(Math.round(opened * 0.3)),
      nbe_emailouvert: opened,
      nbe_desinscrit: String(Math.round(recipients * 0.004)),
      email_delivre: recipients - Math.round(recipients * 0.02),
    },
    details_notif: {
      total_envoyer: req.query.get('id_onesignal') ? String(200 + ((n * 13) % 220)) : '0',
      total_ouvrir: req.query.get('id_onesignal') ? 40 + ((n * 7) % 90) : 0,
      total_app: p.texts ? '1284' : 402,
    },
    tabnouv_inscri: days.map((d, i) => ({ x: dmy(d).slice(0, 5), y: Math.round(8 * wobble(i + n, p.seed)) })),
    tab_cmd: days.map((d) => {
      // Turnover is the day's orders times the profile's fixed average ticket, so the average
      // shown is that same ticket, or 0.00 on a day without orders.
      const orders = ordersOn(p, d)
      return { datecommande: dmy(d).slice(0, 5), nombrecommande: orders, chiffreaffaire: (orders * p.ticket).toFixed(2), tiketmoyen: orders ? p.ticket.toFixed(2) : '0.00' }
    }),
    tab_visiteur: days.map((d, i) => ({ x: ymd(d), up: p.texts ? String(visitors[i]) : visitors[i] })),
    tab_navig: [
      ['Chrome', chrome!],
      ['Safari', safari!],
      ['Firefox', firefox!],
      ['Autres', other!],
    ].map(([label, value]) => ({ label, value, formatted: `${percent(Number(value), totalVisitors)} %` })),
    tab_siteMobile: [
      { label: 'Site', value: totalVisitors - mobile },
      { label: 'Mobile', value: mobile },
    ],
    tab_google: days.length
      ? ['Sem. 1', 'Sem. 2', 'Sem. 3'].map((y, i) => ({ y, a: 120 + ((n + i) * 41) % 160, b: String(12 + ((n + i) * 17) % 40) }))
      : [],
    tab_mouteurSite: ['Google', 'Bing', 'facebook.com'].map((moteur, i) => ({ moteur, nombre: engines[i], pourcentage: percent(engines[i]!, sum(engines)) })),
    tab_pageVisite: ['/carte', '/commander', '/menu-de-fete', '/contact'].map((page, i) => ({ page, nombre: String(pages[i]), pourcentage: percent(pages[i]!, sum(pages)) })),
    tab_listeVille: cityNames.map((ville, i) => ({ ville, nombre: cities[i], pourcentage: percent(cities[i]!, totalVisitors) })),
  }
}

/**
 * Has no reset, since rapport works from the request and stores nothing.
 */
export const report: DemoModule = {
  restaurant: {
    'RapportCompagnesMail.php': (req) => json(rapport(req)),
  },
}
