import type { Controller } from '../../shell/context'

/** Not built yet: the screen opens empty. */
export const CalendrierMarketingCtrl: Controller = (ctx) => ctx.scope({})
