import { computed } from 'vue'
import { asNumber, asRecord, asText } from '../platform/read'
import type { ScreenContext } from '../screen/context'

export interface Figure {
  /** The figure as it came; empty when it is missing or not a number. */
  figure: string
  /** A tenth of the figure (figure × 10 / 100), neither rounded nor bounded; undefined for no figure. */
  p: number | undefined
}

export function figureOf(value: unknown): Figure {
  const n = asNumber(value)
  if (n === undefined) return { figure: '', p: undefined }
  return { figure: asText(value), p: (n * 10) / 100 }
}

export const panelFields = ['nbe_commande', 'nbe_client', 'somVisiteurs', 'nbe_avis', 'chiffre_affaire'] as const
export type PanelField = (typeof panelFields)[number]

/** The answer of `index.php`: the five key figures. */
export type Stat = Record<PanelField, Figure>
export const readStat = (answer: unknown): Stat => {
  const stat = asRecord(answer)
  return Object.fromEntries(panelFields.map((f) => [f, figureOf(stat[f])])) as Stat
}

/** The answer of `MeilleurJour.php`: the best day of the month and its turnover, as texts. */
export interface MeilleurJour {
  mjour: string
  chiff_affaire: string
}
export const readMeilleurJour = (answer: unknown): MeilleurJour => {
  const meilleur = asRecord(answer)
  return { mjour: asText(meilleur.mjour), chiff_affaire: asText(meilleur.chiff_affaire) }
}

/** The dashboard: five key figures and the best day of the month, asked on each visit. */
export function IntroCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    stat: undefined as Stat | undefined,
    jour: undefined as string | undefined,
    chiff_affaire: undefined as string | undefined,
    showAlert: ctx.timedAlert,
    /** The panels show no figure until the answer comes. */
    figures: computed((): Stat => scope.stat ?? readStat(undefined)),
  })

  const keys = (action: string) => [['id_resto', vars.id_site], ['action', action]] as const
  void ctx.load({ base: vars.url_site, script: 'index.php', keys: keys('tous'), noCache: true }).then((answer) => {
    if (answer.ok) scope.stat = readStat(answer.data)
  })
  void ctx.request({ base: vars.url_site, script: 'MeilleurJour.php', keys: keys('jour'), noCache: true }).then((answer) => {
    if (!answer.ok) return scope.showAlert()
    const meilleur = readMeilleurJour(answer.data)
    scope.jour = meilleur.mjour
    scope.chiff_affaire = meilleur.chiff_affaire
  })

  return scope
}
export type IntroScope = ReturnType<typeof IntroCtrl>
