import type { Controller } from '../../shell/context'

/** Not built yet: the screen opens empty. */
export const ClientCtrl: Controller = (ctx) => ctx.scope({})
