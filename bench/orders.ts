import type { Section } from './kit.ts'

export const orders: Section = async () => []
