import type { ScreenContext } from '../../shell/context'

/** A static page of notification boxes; no screen opens it. */
export function FactureCtrl(ctx: ScreenContext) {
  const { vars } = ctx
  vars.fou = 0
  return ctx.scope({ logo: vars.logo, rs: vars.rs })
}
export type FactureScope = ReturnType<typeof FactureCtrl>
