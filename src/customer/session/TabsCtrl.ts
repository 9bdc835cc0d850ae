import type { ScreenContext } from '../../screen/context'
import { CUSTOMER_TABS, type CustomerTab } from '../../screen/customer/customer'

/** The customer tab bar: each tab opens its screen in its own outlet. */
export function TabsCtrl(ctx: ScreenContext) {
  return ctx.scope({
    tabs: CUSTOMER_TABS,
    select(tab: CustomerTab): void {
      ctx.go(tab.state)
    },
  })
}
export type TabsScope = ReturnType<typeof TabsCtrl>
