import { computed, type Component, type ShallowRef } from 'vue'
import { buildUrl, type Answer, type QueryKey } from '../../platform/http'
import type { ScreenContext } from '../../screen/context'
import type { AccompProduct, Composition } from './composition/detail'
import { canConfirm, checkedCompo, checkedOrNot, select } from './composition/handlers'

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
  const req = { base: ctx.vars.url_site, script: 'produit.php', keys, noCache: false, log: false }
  ctx.log(`listproduitdetail ${buildUrl(req.base, req.script, req.keys)}`)
  return ctx.request(req)
}

/**
 * The one composition dialog of a screen: opening one closes the one before, the back
 * button closes it, and only the latest dialog's answer may fill it. `T` is what the
 * dialog was opened for (its place or slot).
 */
export function latestDialog<T>(ctx: ScreenContext) {
  let open: { remove(): void; token: number; target: T } | undefined
  let tokens = 0
  const close = (): void => {
    const current = open
    open = undefined
    current?.remove()
  }
  ctx.onLeave(close)
  return {
    /** Opens the dialog over the screen; gives the token its answer must still hold. */
    open(page: Component, scope: object, target: T): number {
      close()
      const token = ++tokens
      const handle = ctx.modals.open(page, scope, () => void (open?.token === token && (open = undefined)), { closeOnBack: true })
      open = { remove: handle.remove, token, target }
      return token
    },
    close,
    /** What the dialog on screen was opened for; undefined when none is. */
    target: (): T | undefined => open?.target,
    isLatest: (token: number): boolean => open?.token === token,
  }
}
