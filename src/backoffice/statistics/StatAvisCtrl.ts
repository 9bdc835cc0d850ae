import { computed } from 'vue'
import { chartBoard, clusteredColumns, columns3d, datum, pie3d } from '../../platform/charts'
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

/** The review statistics: marks, two charts of the last months, the form's five questions, satisfaction. */
export function StatAvisCtrl(ctx: ScreenContext) {
  const charts = chartBoard(ctx)
  const scope = ctx.managerScope({
    StatistiqueAvis: undefined as unknown,
    charts,
    marks: computed((): { title: string; mark: string }[] => {
      const avis = asRecord(asRecord(scope.StatistiqueAvis).tab_avis)
      return MARKS.map(([title, field]) => ({ title, mark: asText(avis[field]) }))
    }),
    questions: computed((): Question[] => {
      const stat = asRecord(scope.StatistiqueAvis)
      return QUESTIONS.map(([number, question, field]) => ({ number, question, lines: asList(stat[field]).map(shareBar) }))
    }),
  })

  function draw(): void {
    const stat = asRecord(scope.StatistiqueAvis)
    const notes = asList(stat.tab_moyenneNote).map(asRecord)
    charts.draw('notes', columns3d(notes.map((n) => ({ category: asText(n.date_mois), datum: datum(n.total_avis) })), { axisName: 'Note/5', suffix: '/5', rotate: 90 }))

    const months = asList(stat.tab_moyenneServ).map(asRecord)
    // The band runs from the first month to the sixth, or to the last one there is.
    const last = Math.min(5, months.length - 1)
    charts.draw(
      'services',
      clusteredColumns({
        categories: months.map((m) => asText(m.date_mois)),
        series: SERVICES.map(([name, field]) => ({ name, data: months.map((m) => datum(m[field])) })),
        valueLabels: true,
        ...(last >= 0 ? { band: { from: 0, to: last, tick: 30 } } : {}),
      }),
    )

    const [satisfait, insatisfait] = pairOf(stat.tab_client, 'nbre_satisfait', 'nbre_insatisfait')
    charts.draw('satisfaction', pie3d([{ name: 'client satisfait', datum: satisfait }, { name: 'client insatisfait', datum: insatisfait }]))
  }

  // A failure leaves the screen as before the answer, without an alert.
  void askOnEntry(ctx, 'StatistiqueAvis.php', { alert: false }).then((answer) => {
    if (!answer.ok) return
    scope.StatistiqueAvis = answer.data
    draw()
  })

  return scope
}
export type StatAvisScope = ReturnType<typeof StatAvisCtrl>
