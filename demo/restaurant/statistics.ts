// Scripts of the statistics screens.

import type { DemoModule } from '../kit.ts'

export const statistics: DemoModule = {}
