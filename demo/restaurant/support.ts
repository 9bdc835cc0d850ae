// Scripts of the support screens.

import type { DemoModule } from '../kit.ts'

export const support: DemoModule = {}
