import { buildUrl } from '../../platform/http'
import { asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** The restaurant's card payments, on the ordering platform's client page. */
export function CBEnLigneCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  const scope = ctx.managerScope({
    logoPlateforme: `${config.url_plateforme}/corvane/img/logo.png`,
    pel_id_client: undefined as unknown,
    pel_key: undefined as unknown,
    /** The client page's address; it holds the key, so it is never logged. */
    lien: undefined as string | undefined,
  })

  void ctx
    .request({ base: vars.url_site, script: 'Pel.php', keys: [['id_resto', vars.id_site], ['pretty']], noCache: true })
    .then((answer) => {
      if (!answer.ok) return scope.showAlert()
      const pel = asRecord(answer.data)
      scope.pel_id_client = pel.pel_id_client
      scope.pel_key = pel.pel_key
      scope.lien = buildUrl(config.url_plateforme, '/client/', [
        ['id_client', asText(scope.pel_id_client)],
        ['key', asText(scope.pel_key)],
      ])
    })

  return scope
}
export type CBEnLigneScope = ReturnType<typeof CBEnLigneCtrl>
