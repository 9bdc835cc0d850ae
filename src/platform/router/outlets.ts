import { computed, defineComponent, h, inject, provide, vShow, watch, withDirectives, type ComputedRef, type InjectionKey, type PropType } from 'vue'
import type { Router, View } from './router'

const routerKey: InjectionKey<Router<string>> = Symbol('router')
const depthKey: InjectionKey<number> = Symbol('outlet depth')

export function provideRouter(router: Router<string>): void {
  provide(routerKey, router)
}

const ViewHost = defineComponent({
  name: 'ViewHost',
  props: {
    view: { type: Object as PropType<View>, required: true },
    depth: { type: Number, required: true },
  },
  setup(props) {
    provide(depthKey, props.depth + 1)
    return () => h(props.view.page, { scope: props.view.scope })
  },
})

/**
 * The main page's single outlet. A kept screen stays mounted, hidden, while
 * another screen is shown, so that it comes back as it was left.
 */
export const RootOutlet = defineComponent({
  name: 'RootOutlet',
  setup() {
    const router = inject(routerKey)!
    // A new screen opens at its top, not at the place the last one was scrolled to.
    watch(
      () => router.view.chain[router.view.chain.length - 1],
      (now, before) => {
        if (now !== before && typeof window.scrollTo === 'function') window.scrollTo(0, 0)
      },
      { flush: 'post' },
    )
    const views = computed(() => {
      const shown = router.view.chain[0]
      const all = shown ? [shown, ...router.view.kept] : [...router.view.kept]
      return all.sort((a, b) => a.id - b.id)
    })
    return () =>
      views.value.map((v) =>
        withDirectives(h('div', { key: v.id, class: 'view', 'data-state': v.state.name }, [h(ViewHost, { view: v, depth: 0 })]), [
          [vShow, v === router.view.chain[0]],
        ]),
      )
  },
})

/** A named outlet in an abstract parent's page: shows the child state registered for it. */
export const ViewOutlet = defineComponent({
  name: 'ViewOutlet',
  props: { name: { type: String, required: true } },
  setup(props) {
    const router = inject(routerKey)!
    const depth = inject(depthKey, 0)
    return () => {
      const v = router.view.chain[depth]
      if (!v || v.state.outlet !== props.name) return null
      return h('div', { key: v.id, class: 'view', 'data-state': v.state.name }, [h(ViewHost, { view: v, depth })])
    }
  },
})

/** The name of the innermost state shown, for a page that marks where the user is (a tab bar). */
export function useShownState(): ComputedRef<string | undefined> {
  const router = inject(routerKey)!
  return computed(() => router.view.chain[router.view.chain.length - 1]?.state.name)
}
