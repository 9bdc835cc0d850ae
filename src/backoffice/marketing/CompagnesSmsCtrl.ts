import type { Controller } from '../../shell/context'

/** Not built yet: the screen opens empty. */
export const CompagnesSmsCtrl: Controller = (ctx) => ctx.scope({})
