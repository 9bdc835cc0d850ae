// Scripts of the marketing screens.

import type { DemoModule } from '../kit.ts'

export const marketing: DemoModule = {}
