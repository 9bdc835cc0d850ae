import type { ScreenContext } from '../../screen/context'

/** A static page of notification boxes; no screen opens it. */
export function FactureCtrl(ctx: ScreenContext) {
  return ctx.managerScope({})
}
export type FactureScope = ReturnType<typeof FactureCtrl>
