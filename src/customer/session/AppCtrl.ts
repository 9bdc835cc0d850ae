import type { Controller } from '../../screen/context'

/** Not built yet: the screen opens empty. */
export const AppCtrl: Controller = (ctx) => ctx.scope({})
