import { defineComponent, h, shallowRef, type Component } from 'vue'

/**
 * A component whose code loads when it is first drawn and then shows in its place,
 * with the attributes it is given; until then, or after a failed load, nothing shows
 * (a later drawing tries again). It does what the main page and the login page need
 * of Vue's own async component, without the retries, delays and suspense handling
 * that would otherwise come with the first page.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | undefined
  let loading: Promise<void> | undefined
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs }) {
      const shown = shallowRef(loaded)
      if (!loaded) {
        loading ??= load().then(
          (m) => void (loaded = m.default),
          () => void (loading = undefined),
        )
        void loading.then(() => (shown.value = loaded))
      }
      return () => (shown.value ? h(shown.value, attrs) : null)
    },
  })
}
