import type { Section } from './kit.ts'

export const calendars: Section = async () => []
