import { computed } from 'vue'
import { chartBoard, clusteredColumns, columns3d, datum, pie3d, type Datum } from '../../platform/charts'
import { asList, asNumber, asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import type { BarLine } from './bar-line'
import { askOnEntry, pairOf } from './shared'

export const MARKS = [
  ['Note générale des avis de livraison', 'note_avis_livraison'],
  ['Note générale des avis de cuisine', 'note_avis_cuisine'],
  ['Note générale des avis de rapport qualité/prix', 'note_avis_rapport'],
] as const

export const QUESTIONS = [
  ['1ère question :', 'Le délai de livraison annoncé a-t-il été respecté ?', 'tab_question1'],
  ['2ème question :', 'Jugez-vous les produits savoureux ?', 'tab_question2'],
  ['3ème question :', 'Trouvez-vous le prix de votre commande justifié ?', 'tab_question3'],
  ['4ème question :', 'Votre commande comporte-t-elle des erreurs ?', 'tab_question4'],
  ['5ème question :', 'L’échange avec le livreur a-t-il été agréable ?', 'tab_question5'],
] as const

const SERVICES = [
  ['Cuisine (note/5)', 'note_cuisine'],
  ['Livraison (note/5)', 'note_livraison'],
  ['Rapport qualité/prix(note/5)', 'note_rapport'],
] as const

/** An answer of the review form: its bar is its share as sent; the share is shown as it came. */
export function shareBar(answer: unknown): BarLine {
  const a = asRecord(answer)
  return { label: asText(a.reponse), count: asText(a.nbr_rep), width: asNumber(a.pourcent), figure: asText(a.pourcent) }
}

export interface Question {
  number: string
  question: string
  lines: BarLine[]
}

type MarkField = (typeof MARKS)[number][1]
type QuestionField = (typeof QUESTIONS)[number][2]
type ServiceField = (typeof SERVICES)[number][1]

/** The answer of `StatistiqueAvis.php`, read once into what the page shows and draws. */
export interface StatistiqueAvis {
  tab_avis: Record<MarkField, string>
  questions: Record<QuestionField, BarLine[]>
  tab_moyenneNote: { date_mois: string; total_avis: Datum }[]
  tab_moyenneServ: ({ date_mois: string } & Record<ServiceField, Datum>)[]
  /** The satisfied count from the first record, the dissatisfied from the second. */
  tab_client: [Datum, Datum]
}

export function readStatistiqueAvis(answer: unknown): StatistiqueAvis {
  const stat = asRecord(answer)
  const avis = asRecord(stat.tab_avis)
  return {
    tab_avis: Object.fromEntries(MARKS.map(([, field]) => [field, asText(avis[field])])) as Record<MarkField, string>,
    questions: Object.fromEntries(QUESTIONS.map(([, , field]) => [field, asList(stat[field]).map(shareBar)])) as Record<QuestionField, BarLine[]>,
    tab_moyenneNote: asList(stat.tab_moyenneNote)
      .map(asRecord)
      .map((n) => ({ date_mois: asText(n.date_mois), total_avis: datum(n.total_avis) })),
    tab_moyenneServ: asList(stat.tab_moyenneServ)
      .map(asRecord)
      .map((m) => ({ date_mois: asText(m.date_mois), ...(Object.fromEntries(SERVICES.map(([, field]) => [field, datum(m[field])])) as Record<ServiceField, Datum>) })),
    tab_client: pairOf(stat.tab_client, 'nbre_satisfait', 'nbre_insatisfait'),
  }
}

/** The review statistics: marks, two charts of the last months, the form's five questions, satisfaction. */
export function StatAvisCtrl(ctx: ScreenContext) {
  const charts = chartBoard(ctx)
  const scope = ctx.managerScope({
    StatistiqueAvis: undefined as StatistiqueAvis | undefined,
    charts,
    marks: computed((): { title: string; mark: string }[] => MARKS.map(([title, field]) => ({ title, mark: scope.StatistiqueAvis?.tab_avis[field] ?? '' }))),
    questions: computed((): Question[] =>
      QUESTIONS.map(([number, question, field]) => ({ number, question, lines: scope.StatistiqueAvis?.questions[field] ?? [] })),
    ),
  })

  function draw(stat: StatistiqueAvis): void {
    charts.draw('notes', columns3d(stat.tab_moyenneNote.map((n) => ({ category: n.date_mois, datum: n.total_avis })), { axisName: 'Note/5', suffix: '/5', rotate: 90 }))

    const months = stat.tab_moyenneServ
    // The band runs from the first month to the sixth, or to the last one there is.
    const last = Math.min(5, months.length - 1)
    charts.draw(
      'services',
      clusteredColumns({
        categories: months.map((m) => m.date_mois),
        series: SERVICES.map(([name, field]) => ({ name, data: months.map((m) => m[field]) })),
        valueLabels: true,
        ...(last >= 0 ? { band: { from: 0, to: last, tick: 30 } } : {}),
      }),
    )

    const [satisfait, insatisfait] = stat.tab_client
    charts.draw('satisfaction', pie3d([{ name: 'client satisfait', datum: satisfait }, { name: 'client insatisfait', datum: insatisfait }]))
  }

  // A failure leaves the screen as before the answer, without an alert.
  void askOnEntry(ctx, 'StatistiqueAvis.php', { alert: false }).then((answer) => {
    if (!answer.ok) return
    // Drawn from the plain record, not through the scope's reactive view of it.
    const stat = readStatistiqueAvis(answer.data)
    scope.StatistiqueAvis = stat
    draw(stat)
  })

  return scope
}
export type StatAvisScope = ReturnType<typeof StatAvisCtrl>
