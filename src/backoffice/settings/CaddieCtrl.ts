import { asRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { isOn, settingsFlow } from './switches'

/** Carts on or off: the ordering process of the restaurant. */
export function CaddieCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  const scope = ctx.managerScope({
    /** The chosen value, "1" or "0"; unset until the read answers. */
    caddie: undefined as '1' | '0' | undefined,
    showAlert: ctx.timedAlert,
    ParametreCaddie(caddie: string | undefined): void {
      // The choice stays as the manager left it: nothing is read again.
      flow.write(
        { base: vars.url_site, script: 'Caddies.php', keys: [['id_resto', vars.id_site], ['action', 'modifier'], ['caddie_cmd', caddie], ['pretty']], noCache: true },
        'result',
      )
    },
  })

  const flow = settingsFlow(
    ctx,
    { base: vars.url_site, script: 'Caddies.php', keys: [['id_resto', vars.id_site], ['action', 'retour'], ['pretty']], noCache: true },
    (data) => void (scope.caddie = isOn(asRecord(data).caddie) ? '1' : '0'),
    () => scope.showAlert(),
  )
  flow.read()

  return scope
}
export type CaddieScope = ReturnType<typeof CaddieCtrl>
