// The order days and hours that the checkout offers, by mode: the demo's today
// and the three days after it, the last one closed.

export const NO_SLOT = 'Le restaurant ne livre pas en ce moment, merci de consulter les horaires du service.'

/** Hour labels every quarter of an hour, from one time to another ("11h30", "11h45", "12h"). */
export function hourLabels(from: number, to: number): string[] {
  const labels: string[] = []
  for (let m = from * 60; m <= to * 60; m += 15) labels.push(m % 60 === 0 ? `${Math.floor(m / 60)}h` : `${Math.floor(m / 60)}h${m % 60}`)
  return labels
}

/** The demo's today and the days after it: a day's service hours, or the no-slot label on the closing day. */
const DAYS: { label: string; date: string; open: boolean }[] = [
  { label: 'Aujourd’hui', date: '2026-12-18', open: true },
  { label: 'Samedi 19/12', date: '2026-12-19', open: true },
  { label: 'Dimanche 20/12', date: '2026-12-20', open: true },
  { label: 'Lundi 21/12', date: '2026-12-21', open: false },
]

/** The checkout's fields of the customer answer: the order days, their dates and hours, by mode. */
export function orderSlots(gliv: string | null): { jour: string[]; date: string[]; heure: string[] } {
  // Take-away starts early for breakfast pastries; delivery keeps to the two services.
  const service = gliv === 'En Livraison' ? [...hourLabels(11.75, 14.5), ...hourLabels(18.75, 22.5)] : [...hourLabels(9.5, 14.5), ...hourLabels(18.5, 22.5)]
  return {
    jour: DAYS.map((d) => d.label),
    date: DAYS.map((d) => d.date),
    heure: DAYS.map((d) => (d.open ? service.join('|') : NO_SLOT)),
  }
}
