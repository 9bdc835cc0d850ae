import type { Controller } from '../../shell/context'

/** Not built yet: the screen opens empty. */
export const StatCommandesCtrl: Controller = (ctx) => ctx.scope({})
