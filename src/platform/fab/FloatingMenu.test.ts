/*
 * Mounts the menu in the document and follows one round: folded at first, unfolded by the toggle,
 * folded again by clicking an item, whose action runs once.
 */
import { mount } from '@vue/test-utils'
import { Info, Phone } from 'lucide-vue-next'
import { describe, expect, it, vi } from 'vitest'
import FloatingMenu from './FloatingMenu.vue'

describe('floating action menu', () => {
  it('unfolds its items from the round button; an item folds the menu and acts', async () => {
    const call = vi.fn()
    const w = mount(FloatingMenu, {
      props: { items: [{ icon: Info, text: 'Mentions Légales', action: vi.fn() }, { icon: Phone, text: 'Nous Appeler', action: call }] },
      attachTo: document.body,
    })
    // A function, so that each check looks at the page anew; counting by visibility also allows
    // for folded items that stay in the DOM.
    const items = () => w.findAll('.fab__item').filter((b) => b.isVisible())
    expect(items()).toHaveLength(0)
    await w.get('.fab__toggle').trigger('click')
    expect(w.get('.fab__toggle').attributes('aria-expanded')).toBe('true')
    expect(items().map((b) => b.text())).toEqual(['Mentions Légales', 'Nous Appeler'])
    await items()[1]!.trigger('click')
    expect(call).toHaveBeenCalledOnce()
    expect(items()).toHaveLength(0)
    // The menu was attached to document.body and would stay there after the test.
    w.unmount()
  })
})
