// Scripts of the orders screens.

import type { DemoModule } from '../kit.ts'

export const orders: DemoModule = {}
