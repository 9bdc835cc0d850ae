// Scripts of the calendars screens.

import type { DemoModule } from '../kit.ts'

export const calendars: DemoModule = {}
