import type { Controller } from '../../shell/context'

/** Not built yet: the screen opens empty. */
export const CaddieCtrl: Controller = (ctx) => ctx.scope({})
