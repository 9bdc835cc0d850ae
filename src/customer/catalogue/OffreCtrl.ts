import type { Controller } from '../../screen/context'

/** Not built yet: the screen opens empty. */
export const OffreCtrl: Controller = (ctx) => ctx.scope({})
