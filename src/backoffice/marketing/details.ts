import { asList, asRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** The entry load of a campaign list: the answer's `details`, asked under the overlay. */
export function loadDetails(ctx: ScreenContext, script: string, keep: (details: unknown[]) => void): void {
  void ctx.load({ base: ctx.vars.url_site, script, keys: [['id_resto', ctx.vars.id_site], ['pretty']], noCache: true }).then((answer) => {
    if (answer.ok) keep(asList(asRecord(answer.data).details))
  })
}
