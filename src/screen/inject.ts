import { inject, type InjectionKey } from 'vue'
import type { AppFields } from './state'

export const appFieldsKey: InjectionKey<AppFields> = Symbol('app-wide fields')

/** The app-wide fields, for pages that show one (the restaurant's logo and name). */
export function useAppFields(): AppFields {
  const app = inject(appFieldsKey)
  if (!app) throw new Error('app-wide fields are not provided')
  return app
}
