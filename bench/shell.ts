import type { Section } from './kit.ts'

export const shell: Section = async () => []
