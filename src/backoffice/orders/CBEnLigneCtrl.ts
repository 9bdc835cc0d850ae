import { buildUrl } from '../../platform/http'
import { asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** The answer of `Pel.php`: the restaurant's client id and key on the card-payments page, as texts. */
export interface Pel {
  pel_id_client: string
  pel_key: string
}
export const readPel = (answer: unknown): Pel => {
  const pel = asRecord(answer)
  return { pel_id_client: asText(pel.pel_id_client), pel_key: asText(pel.pel_key) }
}

/** The restaurant's card payments, on the ordering platform's client page. */
export function CBEnLigneCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  const scope = ctx.managerScope({
    logoPlateforme: `${config.url_plateforme}/corvane/img/logo.png`,
    pel_id_client: undefined as string | undefined,
    pel_key: undefined as string | undefined,
    /** The client page's address; it holds the key, so it is never logged. */
    lien: undefined as string | undefined,
  })

  void ctx
    .request({ base: vars.url_site, script: 'Pel.php', keys: [['id_resto', vars.id_site], ['pretty']], noCache: true })
    .then((answer) => {
      if (!answer.ok) return scope.showAlert()
      const pel = readPel(answer.data)
      scope.pel_id_client = pel.pel_id_client
      scope.pel_key = pel.pel_key
      scope.lien = buildUrl(config.url_plateforme, '/client/', [
        ['id_client', pel.pel_id_client],
        ['key', pel.pel_key],
      ])
    })

  return scope
}
export type CBEnLigneScope = ReturnType<typeof CBEnLigneCtrl>
