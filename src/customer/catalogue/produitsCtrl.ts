import type { Controller } from '../../screen/context'

/** Not built yet: the screen opens empty. */
export const produitsCtrl: Controller = (ctx) => ctx.scope({})
