// The campaign report's script.

import type { DemoModule } from '../kit.ts'

export const report: DemoModule = {}
