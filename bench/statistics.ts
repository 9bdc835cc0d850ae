import type { Section } from './kit.ts'

export const statistics: Section = async () => []
