// Scripts of the settings screens.

import type { DemoModule } from '../kit.ts'

export const settings: DemoModule = {}
