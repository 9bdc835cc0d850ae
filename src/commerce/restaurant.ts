import type { ScreenContext } from '../screen/context'
import { sharedActions } from '../screen/customer/customer'

// The restaurant as the customer screens know it.

/** The floating menu's actions of the customer pages; "call" dials the phone of the restaurant's header. */
export const customerActions = (ctx: ScreenContext) => sharedActions(ctx, () => ctx.vars.tel)
