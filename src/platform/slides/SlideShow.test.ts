import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SlideShow from './SlideShow.vue'
import { nextSlide } from './slides'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const shown = (w: ReturnType<typeof mount>) => w.findAll('.slides__slide').findIndex((s) => s.attributes('aria-hidden') === 'false')

describe('slide show', () => {
  it('advances by itself and wraps from the last picture to the first', async () => {
    const w = mount(SlideShow, { props: { images: ['a.png', 'b.png', 'c.png'], interval: 1000 } })
    expect(shown(w)).toBe(0)
    for (const expected of [1, 2, 0]) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(shown(w)).toBe(expected)
    }
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('one picture or none stays still; pictures that arrive later start it', async () => {
    const w = mount(SlideShow, { props: { images: [] as string[], interval: 1000 } })
    expect(w.findAll('img')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ images: ['a.png', 'b.png'] })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown(w)).toBe(1)
    expect(nextSlide(0, 0)).toBe(0)
  })
})
