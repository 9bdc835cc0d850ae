// Scripts of the statistics screens: the year list on the central API, and each
// restaurant's order, visitor, review and customer statistics for the period asked.
// Figures follow fixed formulas of the day and the restaurant, so every answer is
// the same for the same question.

import { json, type DemoModule, type DemoRequest } from '../kit.ts'
import type { Restaurant } from '../restaurants.ts'

// ---- calendar days, local time --------------------------------------------------

export interface Day {
  y: number
  m: number // 1 to 12
  d: number
}

/**
 * Two digits at least, which parseDay() requires when a day written by ymd() is read back.
 */
const pad = (n: number): string => String(n).padStart(2, '0')
export const ymd = (day: Day): string => `${day.y}-${pad(day.m)}-${pad(day.d)}`
export const dmy = (day: Day): string => `${pad(day.d)}-${pad(day.m)}-${day.y}`
/**
 * `m` counts from 1 while Date counts from 0, so day 0 of month `m` is the last day of the month
 * meant: daysIn(2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (y: number, m: number): number => new Date(y, m, 0).getDate()
/**
 * Numbers the days so that they can be compared and fed to wobble(). Local midnight is not a whole
 * number of UTC days: in Paris it falls one or two hours earlier, depending on the season, and
 * rounding brings both cases to the same whole day.
 */
const serial = (day: Day): number => Math.round(new Date(day.y, day.m - 1, day.d).getTime() / 86_400_000)

/**
 * Checks the shape first, then the calendar: "2026-02-30" passes the pattern but is refused
 * because that February has 28 days. A null text is read as empty and gives undefined too.
 */
export function parseDay(text: string | null): Day | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const day = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
  return day.m >= 1 && day.m <= 12 && day.d >= 1 && day.d <= daysIn(day.y, day.m) ? day : undefined
}

export function addDays(day: Day, n: number): Day {
  // Date carries a day number that overflows into the next month or year: 31 December 2026 plus 1
  // becomes day 32, which is 1 January 2027. The day passed in is not changed.
  const date = new Date(day.y, day.m - 1, day.d + n)
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() }
}

/** Every day from `from` to `to`, both included; none when `to` comes first. At most two years. */
export function daysBetween(from: Day, to: Day): Day[] {
  const out: Day[] = []
  // 731 is a leap year plus an ordinary one. A longer range is cut at its end, so the earliest
  // days are the ones kept.
  for (let day = from; serial(day) <= serial(to) && out.length < 731; day = addDays(day, 1)) out.push(day)
  return out
}

/** The demo's today: the figures stop here. */
export const TODAY: Day = { y: 2026, m: 12, d: 18 }

/**
 * Indexed by month number minus 1, like SHORT below.
 */
export const MONTHS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre']
const SHORT = ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.']

// ---- the restaurants' figures -----------------------------------------------------

interface Profile {
  /** First day with orders and visits. */
  opened: Day
  /** Orders on an ordinary day. */
  orders: number
  /** Average ticket, euros TTC. */
  ticket: number
  visitors: number
  /** Whether counts go out as texts, as some servers send them. */
  texts: boolean
  /**
   * Shifts wobble() so that the two restaurants do not rise and fall on the same days.
   */
  seed: number
}

/**
 * Keyed by slug. A restaurant added to the list needs an entry here, in CITIES and in LOYAL, since
 * the lookups assert that one exists.
 */
const PROFILES: Record<string, Profile> = {
  'bistrot-des-halles': { opened: { y: 2023, m: 9, d: 1 }, orders: 14, ticket: 27.4, visitors: 62, texts: true, seed: 3 },
  'pizzeria-bella-napoli': { opened: { y: 2025, m: 3, d: 12 }, orders: 9, ticket: 19.9, visitors: 38, texts: false, seed: 7 },
}
export const profileOf = (resto: Restaurant): Profile => PROFILES[resto.slug]!

/** A steady wobble between 0 and 1 for the n-th day: the same n gives the same value. */
export const wobble = (n: number, seed: number): number => {
  // Keeps the fractional part of a large sine value. Subtracting the floor also works below zero:
  // -2.3 gives -2.3 - (-3) = 0.7. The result can be 0 but stays under 1.
  const x = Math.sin(n * 12.9898 + seed * 78.233) * 43758.5453
  return x - Math.floor(x)
}

/**
 * Both ends count: the opening day and TODAY have figures, the days outside them have none.
 */
const open = (p: Profile, day: Day): boolean => serial(day) >= serial(p.opened) && serial(day) <= serial(TODAY)

/** Orders of one day: busier at the weekend and in December. */
export function ordersOn(p: Profile, day: Day): number {
  if (!open(p, day)) return 0
  const weekday = new Date(day.y, day.m - 1, day.d).getDay()
  // getDay() counts from Sunday as 0, so the busy days are Friday and Saturday, Monday is the
  // quiet one and Sunday is ordinary.
  const weekend = weekday === 5 || weekday === 6 ? 1.6 : weekday === 1 ? 0.6 : 1
  const season = day.m === 12 ? 1.3 : day.m === 8 ? 0.7 : 1
  // The last factor runs from 0.7 to just under 1.3. A December Friday at the Bistrot has a base
  // of 14 * 1.6 * 1.3 = 29.12, hence 20 to 38 orders.
  return Math.round(p.orders * weekend * season * (0.7 + 0.6 * wobble(serial(day), p.seed)))
}

export function visitorsOn(p: Profile, day: Day): number {
  if (!open(p, day)) return 0
  // The shifted seed keeps visits from following orders day by day. Weekday and season play no
  // part: the Bistrot's 62 becomes 37 to 87 on any open day.
  return Math.round(p.visitors * (0.6 + 0.8 * wobble(serial(day), p.seed + 11)))
}

/** A count as the restaurant's server sends it. */
const out = (p: Profile, n: number): number | string => (p.texts ? String(n) : n)
/**
 * Amounts go out as texts with two decimals for both restaurants, whatever `texts` says.
 */
const money = (n: number): string => n.toFixed(2)
/**
 * An empty list gives 0, which the answers for an unreadable period rely on.
 */
export const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0)

// ---- order statistics -------------------------------------------------------------

interface Period {
  /** Each category of the amounts chart with its days. */
  parts: { category: string; quarter: string; days: Day[] }[]
  /** The period's name, in the forms the scripts use. */
  name: { year?: string; range: string }
}

/**
 * Groups consecutive days by month. It needs the days in order, which daysBetween() gives. The
 * first and last parts hold only the days inside the range, so they may be partial months.
 */
function monthParts(from: Day, to: Day): Period['parts'] {
  const parts: Period['parts'] = []
  for (const day of daysBetween(from, to)) {
    const category = `${day.y}-${pad(day.m)}`
    let part = parts.at(-1)
    // The new part is assigned to `part` while it is pushed, so the line below adds the day to it.
    // March 2026 gets the category "2026-03" and the label "Mars 26".
    if (part?.category !== category) parts.push((part = { category, quarter: `${SHORT[day.m - 1]} ${String(day.y).slice(2)}`, days: [] }))
    part.days.push(day)
  }
  return parts
}

/** "1": the months of the chosen year; "2": the quarters of the year sent, or of this year; "3": the months between the dates. */
function periodOf(q: URLSearchParams): Period | undefined {
  const choix = q.get('choix')
  // A missing `mois_year` becomes 0, which the tests on 2000 below treat as no year.
  const year = Number(q.get('mois_year'))
  if (choix === '1') {
    if (!Number.isInteger(year) || year < 2000) return undefined
    // A full calendar year has twelve parts in order, so the index is the month. The labels lose
    // their year here, since all twelve would repeat it.
    const parts = monthParts({ y: year, m: 1, d: 1 }, { y: year, m: 12, d: 31 }).map((p, i) => ({ ...p, quarter: SHORT[i]! }))
    return { parts, name: { year: String(year), range: `de janvier à décembre ${year}` } }
  }
  if (choix === '2') {
    const y = Number.isInteger(year) && year >= 2000 ? year : TODAY.y
    // Quarter k starts at month k * 3 + 1 and ends at k * 3 + 3: k = 1 runs from 1 April to 30
    // June.
    const parts = [0, 1, 2, 3].map((k) => ({
      category: `${y}-T${k + 1}`,
      quarter: `T${k + 1} ${y}`,
      days: daysBetween({ y, m: k * 3 + 1, d: 1 }, { y, m: k * 3 + 3, d: daysIn(y, k * 3 + 3) }),
    }))
    return { parts, name: { year: String(y), range: String(y) } }
  }
  if (choix === '3') {
    const from = parseDay(q.get('datedeb'))
    const to = parseDay(q.get('datefin'))
    // Both dates must parse. A first date later than the last still gives a period with its name,
    // but without parts, so its figures are zero or empty.
    if (!from || !to) return undefined
    return { parts: monthParts(from, to), name: { range: `du ${dmy(from)} au ${dmy(to)}` } }
  }
  return undefined
}

/**
 * No period gives no days, so callers need no test of their own before summing.
 */
const periodDays = (period: Period | undefined): Day[] => period?.parts.flatMap((p) => p.days) ?? []

/** Splits `total` in shares of `weights`, the remainder going to the first. */
export function split(total: number, weights: number[]): number[] {
  // The weights must not sum to zero, as this is the divisor. Single zeros are fine and give a
  // share of 0.
  const w = sum(weights)
  const parts = weights.map((x) => Math.floor((total * x) / w))
  // Rounding down can only leave units over, and adding them here makes the shares sum to `total`.
  // For 11 split by 5, 3 and 2 the floors are 5, 3 and 2, so the first becomes 6.
  parts[0]! += total - sum(parts)
  return parts
}

/**
 * The common first step of the order scripts. When the period cannot be read, `days` is empty and
 * `total` is 0, and each script then answers with empty or zero fields instead of failing.
 */
function ordersAnswer(req: DemoRequest) {
  const p = profileOf(req.resto)
  const period = periodOf(req.query)
  const days = periodDays(period)
  const total = sum(days.map((d) => ordersOn(p, d)))
  return { p, period, days, total }
}

const prixCommande = (req: DemoRequest) => {
  const { p, period } = ordersAnswer(req)
  // Parts with no day between opening and TODAY are dropped, while a part that is open for some
  // days stays. For the Bistrot, 2023 keeps only September to December.
  const parts = (period?.parts ?? []).filter((part) => part.days.some((d) => open(p, d)))
  const prix = parts.map((part) => {
    const ttc = sum(part.days.map((d) => ordersOn(p, d))) * p.ticket
    // The ticket includes tax at 10 %, so dividing by 1.1 takes it out. Rounding waits for
    // money(): 10 orders at 27.40 give 274.00 TTC, 249.09 HT and 24.91 TVA.
    const ht = ttc / 1.1
    return { category: part.category, quarter: part.quarter, TTC: money(ttc), HT: money(ht), TVA: money(ttc - ht) }
  })
  // The guide band marks the last three categories shown.
  const band = prix.slice(-3)
  // With fewer than three categories the band covers those there are. With none, both of its ends
  // are empty texts.
  return json({
    prix,
    date_aff: period ? `(${period.name.range})` : '',
    mois_ye: band[0]?.category ?? '',
    mois_ye_f: band.at(-1)?.category ?? '',
  })
}

const nombreCommande = (req: DemoRequest) => {
  const { p, days } = ordersAnswer(req)
  // Counts by month whatever the choice. The parts of choice "2" are quarters, so the months are
  // rebuilt from the first and last day of the period.
  const months = days.length > 0 ? monthParts(days[0]!, days.at(-1)!).filter((m) => m.days.some((d) => open(p, d))) : []
  // A period without any order comes without its list.
  if (months.length === 0) return json({ date_aff: '' })
  // A partial month is named like a full one, from its first day in the period, but counts only
  // the days inside it.
  return json({ tab: months.map((m) => ({ mois: `${MONTHS[m.days[0]!.m - 1]} ${m.days[0]!.y}`, NombreCommande: out(p, sum(m.days.map((d) => ordersOn(p, d)))) })) })
}

/** A script that splits the period's orders between its fields; every other count goes out as a text where the restaurant sends texts. */
function ordersSplit(weights: (resto: Restaurant) => [string, number][], periodText: (name: Period['name']) => string) {
  // The outer call runs once, when the module loads, and gives the handler. The weights are asked
  // for at each request because they may depend on the restaurant.
  return (req: DemoRequest) => {
    const { p, period, total } = ordersAnswer(req)
    const fields = weights(req.resto)
    const counts = split(total, fields.map(([, w]) => w))
    // The position of a field decides its form, so reordering a weights list changes the types
    // sent. For the Bistrot, `nbcmd_liv` and `nbcmd_surp` are texts and `nbcmd_emp` between them
    // is a number.
    const record = Object.fromEntries(fields.map(([field], i) => [field, i % 2 ? counts[i] : out(p, counts[i]!)]))
    return json({ ...record, date_aff: period ? periodText(period.name) : '' })
  }
}

// The pizzeria has no tables: nothing is eaten on site.
const typeCommande = ordersSplit(
  (resto) => [
    ['nbcmd_liv', resto.slug === 'bistrot-des-halles' ? 5 : 6],
    ['nbcmd_emp', 3],
    ['nbcmd_surp', resto.slug === 'bistrot-des-halles' ? 2 : 0],
  ],
  (name) => name.year ?? name.range,
)

/**
 * The weights sum to 27. For 100 orders the floors are 33, 22, 14, 18, 7 and 3, which make 97, so
 * `nbcmd_site` takes the other three and shows 36.
 */
const sourceCommande = ordersSplit(
  () => [
    ['nbcmd_site', 9],
    ['nbcmd_mob', 6],
    ['nbcmd_ios', 4],
    ['nbcmd_and', 5],
    ['nbcmd_bor', 2],
    ['nbcmd_log', 1],
  ],
  (name) => `: ${name.year ?? name.range}`,
)

/**
 * The same split with weights that sum to 19; here `nbcmd_esp` stands first and takes the
 * remainder.
 */
const modePaymentCommande = ordersSplit(
  () => [
    ['nbcmd_esp', 3],
    ['nbcmd_cheq', 1],
    ['nbcmd_cb', 8],
    ['nbcmd_corvane', 5],
    ['nbcmd_ticket', 2],
  ],
  (name) => `- ${name.year ?? name.range}`,
)

// ---- visitor statistics ---------------------------------------------------------------

const monthStart = (day: Day): Day => ({ y: day.y, m: day.m, d: 1 })
const monthEnd = (day: Day): Day => ({ y: day.y, m: day.m, d: daysIn(day.y, day.m) })
/**
 * Lands on the 1st whatever the day given, so a 31st never spills into another month. January
 * steps back to December of the year before.
 */
const previousMonth = (day: Day): Day => (day.m === 1 ? { y: day.y - 1, m: 12, d: 1 } : { y: day.y, m: day.m - 1, d: 1 })

/** The three months that end with the period's last month, earliest first. */
function threeMonths(last: Day): Day[][] {
  // `last` may be any day of its month. For 18 December 2026 the three starts are 1 October, 1
  // November and 1 December.
  const firsts = [previousMonth(previousMonth(last)), previousMonth(last), monthStart(last)]
  // The current month stops today.
  return firsts.map((f) => daysBetween(f, serial(monthEnd(f)) > serial(TODAY) ? TODAY : monthEnd(f)))
}

/**
 * The order matters: statGoogle() weights the pages 1, 1/2, 1/3 and so on, so an earlier page gets
 * more views. CITIES is weighted the same way there.
 */
const PAGES = ['/carte', '/commander', '/menu-du-jour', '/a-emporter', '/zones-de-livraison', '/mon-compte', '/contact', '/mentions-legales']
const CITIES: Record<string, string[]> = {
  'bistrot-des-halles': ['Paris 1er', 'Paris 2e', 'Paris 3e', 'Paris 4e', 'Montreuil', 'Vincennes'],
  'pizzeria-bella-napoli': ['Lyon 2e', 'Lyon 7e', 'Villeurbanne', 'Caluire-et-Cuire', 'Oullins'],
}

const statGoogle = (req: DemoRequest) => {
  const p = profileOf(req.resto)
  const asked = [parseDay(req.query.get('date_deb')), parseDay(req.query.get('date_fin'))]
  // Without dates the server shows its last three months.
  const [from, to] = req.query.has('date_deb') ? asked : [monthStart(previousMonth(previousMonth(TODAY))), TODAY]
  // A `date_deb` that is present but unreadable does not bring back the default period: the list
  // stays empty and the totals are 0.
  const days = from && to ? daysBetween(from, to) : []
  // The three series follow the end date alone, while the totals follow the period asked, so the
  // monthly sums need not add up to `visiteTotal`.
  const months = threeMonths(to ?? TODAY)
  const series = months.map((m) => m.map((d) => visitorsOn(p, d)))
  const total = sum(days.map((d) => visitorsOn(p, d)))
  // Only the mobile share is rounded. The site gets the rest, so the two add up to the total: 101
  // visits give 65 and 36.
  const mobile = Math.round(total * 0.64)
  return json({
    tab_M1: [
      {
        nbe1: series[0],
        nbe2: series[1],
        nbe3: series[2],
        date1: months[0]!.map(dmy),
        date2: months[1]!.map(dmy),
        date3: months[2]!.map(dmy),
      },
    ],
    tab_M2: [],
    tab_M3: [],
    mois_M1: `${MONTHS[months[0]![0]!.m - 1]} ${months[0]![0]!.y}`,
    mois_M2: `${MONTHS[months[1]![0]!.m - 1]} ${months[1]![0]!.y}`,
    mois_M3: `${MONTHS[months[2]![0]!.m - 1]} ${months[2]![0]!.y}`,
    somVisiteurs1: sum(series[0]!),
    somVisiteurs2: sum(series[1]!),
    somVisiteurs3: sum(series[2]!),
    visiteTotal: total,
    visiteSite: out(p, total - mobile),
    visiteMobile: mobile,
    visiteNouv: out(p, Math.round(total * 0.41)),
    visitePageVu: Math.round(total * 3.2),
    pageParvisite: total > 0 ? '3.20' : '0',
    tempMoyen: p.texts ? '00:02:37' : '00:01:58',
    tab_visitepardt: days.map((d) => ({ date: ymd(d), nbe_visiteur: out(p, visitorsOn(p, d)) })),
    tab_visiteparsou: [
      { category: 'Mobile', value: 58.43, full: 100 },
      { category: 'Desktop', value: 33.12, full: 100 },
      { category: 'Tablette', value: 8.45, full: 100 },
    ],
    tab_visitenavi: [
      ['Chrome', 0.52],
      ['Safari', 0.31],
      ['Firefox', 0.08],
      ['Samsung Internet', 0.06],
      ['Edge', 0.03],
    ].map(([n, w]) => ({ navigateur: n, nbe_nav: Math.round(total * Number(w)) })),
    tab_page: split(Math.round(total * 0.55), PAGES.map((_, i) => 1 / (i + 1))).map((nbe, i) => ({ page: PAGES[i]!, nbe })),
    tab_ville: split(Math.round(total * 0.35), CITIES[req.resto.slug]!.map((_, i) => 1 / (i + 1))).map((nbe_vi, i) => ({ nomVille: CITIES[req.resto.slug]![i]!, nbe_vi: out(p, nbe_vi) })),
  })
}

// ---- review statistics ----------------------------------------------------------------

const REVIEW_MONTHS = (n: number): Day[] => {
  const months: Day[] = []
  // Walks back from the current month and puts each one in front, so the list ends up earliest
  // first. Four months give September to December 2026.
  for (let m = monthStart(TODAY); months.length < n; m = previousMonth(m)) months.unshift(m)
  return months
}
/**
 * Marks run from 3.4 to 4.9 and go out as texts. `n` is the month's position in the list and `k`
 * the criterion; the factor 31 leaves room for the four criteria, so no two marks share a wobble.
 */
const mark = (p: Profile, n: number, k: number): string => (3.4 + 1.5 * wobble(n * 31 + k, p.seed)).toFixed(1)
const monthName = (m: Day): string => `${MONTHS[m.m - 1]} ${m.y}`

function answers(list: [string, number][]) {
  const total = sum(list.map(([, n]) => n))
  // Number() drops a trailing zero after rounding: 34, 5 and 3 answers out of 42 give 81, 11.9 and
  // 7.1. An empty total gives 0 rather than a division by zero.
  return list.map(([reponse, n]) => ({ reponse, nbr_rep: String(n), pourcent: total ? Number(((n * 100) / total).toFixed(1)) : 0 }))
}

const statistiqueAvis = (req: DemoRequest) => {
  const p = profileOf(req.resto)
  const bistrot = req.resto.slug === 'bistrot-des-halles'
  // The pizzeria has had reviews for four months only.
  const months = REVIEW_MONTHS(bistrot ? 6 : 4)
  // The two restaurants differ in form as well as in figures: some of the pizzeria's values are
  // numbers where the Bistrot sends texts, and `tab_question5` is left out of its answer
  // altogether, not sent empty.
  return json({
    tab_avis: { note_avis_livraison: bistrot ? '4.3' : 3.9, note_avis_cuisine: bistrot ? '4.6' : 4.4, note_avis_rapport: bistrot ? '4.1' : '4.0' },
    tab_moyenneNote: months.map((m, i) => ({ date_mois: monthName(m), total_avis: mark(p, i, 0) })),
    tab_moyenneServ: months.map((m, i) => ({ date_mois: monthName(m), note_cuisine: mark(p, i, 1), note_livraison: mark(p, i, 2), note_rapport: mark(p, i, 3) })),
    tab_question1: answers(bistrot ? [['Oui', 34], ['Non', 5], ['Avec un léger retard', 3]] : [['Oui', 11], ['Non', 3]]),
    tab_question2: answers(bistrot ? [['Très savoureux', 27], ['Savoureux', 12], ['Moyen', 3]] : [['Très savoureux', 9], ['Savoureux', 4], ['Moyen', 1]]),
    tab_question3: answers(bistrot ? [['Oui', 31], ['Plutôt oui', 8], ['Non', 3]] : [['Oui', 10], ['Non', 4]]),
    tab_question4: answers(bistrot ? [['Aucune erreur', 39], ['Un produit manquant', 2], ['Mauvaise cuisson', 1]] : [['Aucune erreur', 13], ['Un produit manquant', 1]]),
    ...(bistrot ? { tab_question5: answers([['Oui', 37], ['Non', 2], ['Sans avis', 3]]) } : {}),
    tab_client: bistrot ? [{ nbre_satisfait: '38' }, { nbre_insatisfait: '4' }] : [{ nbre_satisfait: 12 }, { nbre_insatisfait: 2 }],
  })
}

// ---- customer statistics --------------------------------------------------------------

const LOYAL: Record<string, [string, string, number, string][]> = {
  'bistrot-des-halles': [
    ['Martin Dubois', 'Mr', 48, '2023-09-14'],
    ['Claire Lefèvre', 'Madame', 41, '2023-10-02'],
    ['Julien Moreau', 'Monsieur', 37, '2023-11-20'],
    ['Sophie Laurent', 'Mme', 33, '2024-01-08'],
    ['Camille Girard', 'Mlle', 30, '2024-02-17'],
    ['Antoine Roux', 'Mr', 28, '2024-03-03'],
    ['Léa Fournier', 'Mademoiselle', 26, '2024-04-22'],
    ['Hugo Mercier', 'Mr', 24, '2024-05-30'],
    ['Manon Bonnet', 'Madame', 22, '2024-07-11'],
    ['Nicolas Lambert', '', 21, '2024-09-05'],
    ['Inès Fontaine', 'Mme', 19, '2025-01-19'],
    ['Thomas Chevalier', 'Mr', 18, '2025-03-27'],
  ],
  'pizzeria-bella-napoli': [
    ['Giulia Romano', 'Mme', 22, '2025-03-15'],
    ['Karim Benali', 'Mr', 19, '2025-03-29'],
    ['Élodie Petit', 'Mlle', 16, '2025-04-12'],
    ['Marc Garnier', 'Monsieur', 14, '2025-05-06'],
    ['Sarah Cohen', 'Madame', 11, '2025-07-21'],
  ],
}

const statistiqueClient = (req: DemoRequest) => {
  const p = profileOf(req.resto)
  // The query is not read: these figures cover the last three months up to TODAY.
  const months = threeMonths(TODAY)
  // Gives 0 to 3 new customers for an open day and 0 before the opening. The seed is shifted so
  // that the curve follows neither orders nor visits.
  const series = months.map((m) => m.map((d) => (open(p, d) ? Math.round(3 * wobble(serial(d), p.seed + 5)) : 0)))
  const cities = CITIES[req.resto.slug]!
  // Customers per city fall with the position in CITIES: 140 / 1.4 = 100 for the first, then 58
  // and 41.
  return json({
    mois_M1: monthName(months[0]![0]!),
    mois_M2: monthName(months[1]![0]!),
    mois_M3: monthName(months[2]![0]!),
    nvClientInscri: sum(series[0]!),
    nvClientInscri2: out(p, sum(series[1]!)),
    nvClientInscri3: sum(series[2]!),
    tab_M1: [{ nbe1: series[0], nbe2: series[1], nbe3: series[2], date1: months[0]!.map(dmy), date2: months[1]!.map(dmy), date3: months[2]!.map(dmy) }],
    tab_M2: cities.map((nom_ville, i) => ({ nom_ville, nombre: out(p, Math.round(140 / (i + 1.4))) })),
    tab_M3: [
      { category: 'Site', value: 47.25, full: 100 },
      { category: 'Application', value: 38.9, full: 100 },
      { category: 'Borne', value: 13.85, full: 100 },
    ],
    tab_M4: req.resto.slug === 'bistrot-des-halles' ? [{ actifs: '96' }, { inactifs: '32' }] : [{ actifs: 41 }, { inactifs: 17 }],
    tab_M5: LOYAL[req.resto.slug]!.map(([nomPrenom, civilite, nbecommande, dateclient]) => ({ nomPrenom, civilite, nbecommande: out(p, nbecommande), dateclient })),
  })
}

/**
 * The keys are the exact script names looked up from the path. There is no reset() because the
 * answers are computed anew and nothing is stored.
 */
export const statistics: DemoModule = {
  central: {
    'Litse_annee.php': () => json({ listeAnnee: ['2024', '2025', '2026'] }),
  },
  restaurant: {
    'PrixCommande.php': prixCommande,
    'NombreCommande.php': nombreCommande,
    'TypeCommande.php': typeCommande,
    'SourceCommande.php': sourceCommande,
    'ModePaymentCommande.php': modePaymentCommande,
    'StatGoogle.php': statGoogle,
    'StatistiqueAvis.php': statistiqueAvis,
    'StatistiqueClient.php': statistiqueClient,
  },
}
