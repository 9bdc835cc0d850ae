// Pages of the ordering platform: its logo, the card-payments page and the online
// payment page.

import type { DemoModule } from './kit.ts'

export const platform: DemoModule = {}
