/*
 * Mounts components made by lazyComponent with loaders the tests settle by hand, and reads the
 * drawn text before and after. Loads are counted because mounted instances of one lazy component
 * share a single pending load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { lazyComponent } from './lazy'

const Shown = defineComponent({ props: { label: { type: String, required: true } }, setup: (p) => () => h('p', p.label) })

describe('lazily loaded component', () => {
  it('draws nothing until its code has loaded, then draws it with the attributes given, loading once', async () => {
    let loads = 0
    let finish!: () => void
    const Lazy = lazyComponent(() => {
      loads++
      // The loader runs during mount, in setup, so `finish` is set by the time the test calls it.
      return new Promise((done) => (finish = () => done({ default: Shown })))
    })
    const label = ref('un')
    const w = mount(defineComponent({ setup: () => () => [h(Lazy, { label: label.value }), h(Lazy, { label: 'deux' })] }))
    expect(w.text()).toBe('')
    finish()
    await flushPromises()
    expect(w.findAll('p').map((p) => p.text())).toEqual(['un', 'deux'])
    label.value = 'trois'
    await flushPromises()
    expect(w.findAll('p').map((p) => p.text())).toEqual(['trois', 'deux'])
    expect(loads).toBe(1)
  })

  it('after a failed load draws nothing, and the next drawing loads again', async () => {
    let loads = 0
    // Only the first load rejects; the rejection clears the remembered promise, so the second
    // mount calls the loader again instead of reusing the failure.
    const Lazy = lazyComponent(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Shown })))
    const first = mount(Lazy, { attrs: { label: 'un' } })
    await flushPromises()
    expect(first.text()).toBe('')
    first.unmount()
    const second = mount(Lazy, { attrs: { label: 'deux' } })
    await flushPromises()
    expect(second.text()).toBe('deux')
    expect(loads).toBe(2)
  })
})
