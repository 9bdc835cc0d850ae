import { buildUrl } from '../platform/http'
import type { ScreenContext } from './context'

/** One order's page, rendered by the restaurant server and shown in a frame. */
export function DetailCommandeCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  vars.fou = 0
  const link = buildUrl(vars.url_site, 'commandes.php', [
    ['id_commande', app.id_commande],
    ['id_avis', app.id_avis],
    ['id_resto', vars.id_site],
  ])
  ctx.log(link)
  return ctx.scope({ link })
}
export type DetailCommandeScope = ReturnType<typeof DetailCommandeCtrl>
