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

/** The dashboard: five key figures and the best day of the month, asked on each visit. */
export function IntroCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    stat: undefined as unknown,
    jour: undefined as unknown,
    chiff_affaire: undefined as unknown,
    showAlert: ctx.timedAlert,
    figures: computed((): Record<PanelField, Figure> => {
      const stat = asRecord(scope.stat)
      return Object.fromEntries(panelFields.map((f) => [f, figureOf(stat[f])])) as Record<PanelField, Figure>
    }),
  })

  const keys = (action: string) => [['id_resto', vars.id_site], ['action', action]] as const
  void ctx.load({ base: vars.url_site, script: 'index.php', keys: keys('tous'), noCache: true }).then((answer) => {
    if (answer.ok) scope.stat = answer.data
  })
  void ctx.request({ base: vars.url_site, script: 'MeilleurJour.php', keys: keys('jour'), noCache: true }).then((answer) => {
    if (!answer.ok) return scope.showAlert()
    const meilleur = asRecord(answer.data)
    scope.jour = meilleur.mjour
    scope.chiff_affaire = meilleur.chiff_affaire
  })

  return scope
}
export type IntroScope = ReturnType<typeof IntroCtrl>
