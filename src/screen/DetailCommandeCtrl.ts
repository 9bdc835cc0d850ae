import { buildUrl } from '../platform/http'
import { asText } from '../platform/read'
import type { ScreenContext } from './context'

/** One order's page, rendered by the restaurant server and shown in a frame. */
export function DetailCommandeCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  vars.fou = 0
  const link = buildUrl(vars.url_site, 'commandes.php', [
    ['id_commande', asText(app.id_commande)],
    ['id_avis', asText(app.id_avis)],
    ['id_resto', vars.id_site],
  ])
  ctx.log(link)
  return ctx.scope({ link })
}
export type DetailCommandeScope = ReturnType<typeof DetailCommandeCtrl>
