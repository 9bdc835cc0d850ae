import type { Controller } from '../screen/context'

/** Not built yet: the screen opens empty. */
export const FournisseurCtrl: Controller = (ctx) => ctx.scope({})
