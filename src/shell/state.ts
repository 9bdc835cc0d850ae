import { reactive } from 'vue'
import { createCommerceFields, createCommerceVars } from '../commerce/state'
import { createManagerFields, createSessionVars, type AppFields, type Vars } from '../screen/state'

// The shared state of one run, made of each layer's own part.

/** The script-level variables, with their initial values. */
export function createVars(): Vars {
  return { ...createSessionVars(), ...createCommerceVars() }
}

/** The app-wide fields, reactive so that pages follow them. */
export function createAppFields(): AppFields {
  return reactive({ ...createManagerFields(), ...createCommerceFields() }) as AppFields
}
