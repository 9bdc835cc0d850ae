import { computed, type ShallowRef } from 'vue'
import { buildUrl, type Answer, type QueryKey } from '../../platform/http'
import type { ScreenContext } from '../../screen/context'
import { canConfirm, checkedCompo, checkedOrNot, select, type AccompProduct, type Composition } from './composition'

/** What a composition page binds: the state, its three handlers and whether "Valider" is enabled. */
export interface CompositionBinding {
  comp: Composition
  canConfirm: boolean
  checkedCompo(position: number, kept: boolean): void
  checkedOrNot(group: number, position: number, ticked: boolean): void
  select(place: number, product: AccompProduct | null): void
}

/** The handlers of a composition, each replacing the state it holds. */
export function bindComposition(state: ShallowRef<Composition>) {
  return {
    comp: state,
    canConfirm: computed(() => canConfirm(state.value)),
    checkedCompo: (position: number, kept: boolean): void => void (state.value = checkedCompo(state.value, position, kept)),
    checkedOrNot: (group: number, position: number, ticked: boolean): void => void (state.value = checkedOrNot(state.value, group, position, ticked)),
    select: (place: number, product: AccompProduct | null): void => void (state.value = select(state.value, place, product)),
  }
}

/** The detail form of `produit.php`: no header, and its address logged after the word "listproduitdetail". */
export function askDetail(ctx: ScreenContext, keys: readonly QueryKey[]): Promise<Answer> {
  const spec = { base: ctx.vars.url_site, script: 'produit.php', keys, noCache: false, log: false }
  ctx.log(`listproduitdetail ${buildUrl(spec.base, spec.script, spec.keys)}`)
  return ctx.request(spec)
}
