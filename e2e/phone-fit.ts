// What "fits a phone" means to the phone journeys: nothing a user taps lies beyond
// the screen's edges or is cut off by a box that hides its overflow, no text runs
// past the screen's edges or is cut off, and nothing scrolls sideways (the
// calendars, which scroll both ways, and the pages of other servers in frames
// stand apart).

import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { shownView } from './harness.ts'

const SHOTS = resolve(import.meta.dirname, 'screenshots', 'phone')

/** What of the shown screen, its popups and modal views does not fit: controls out of reach, texts cut off, boxes that scroll sideways. */
export function outOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TAPPABLE = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])'
    const roots = [...document.querySelectorAll('.outlet > .view, .popup-backdrop, .modal')].filter((r) => r.getClientRects().length > 0)
    const width = document.documentElement.clientWidth
    const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim() ?? el.getAttribute('name') ?? '').slice(0, 30)
    /** The nearest box above `el` that cuts off what overflows it sideways. */
    const clipper = (el: Element): Element | undefined => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX
        if (overflow === 'hidden' || overflow === 'clip') return up
      }
      return undefined
    }
    const out: string[] = []
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(TAPPABLE)) {
        if (el.closest('.calendar-area')) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 && box.height === 0) continue
        if (box.left < -0.5 || box.right > width + 0.5) {
          out.push(`${el.localName} "${nameOf(el)}" at ${Math.round(box.left)}..${Math.round(box.right)}`)
          continue
        }
        const clip = clipper(el)?.getBoundingClientRect()
        if (clip && (box.left < clip.left - 0.5 || box.right > clip.right + 0.5)) {
          out.push(`${el.localName} "${nameOf(el)}" at ${Math.round(box.left)}..${Math.round(box.right)} cut off at ${Math.round(clip.left)}..${Math.round(clip.right)}`)
        }
      }
    }
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        if (el.closest('.calendar-area') || el.scrollWidth <= el.clientWidth + 1) continue
        const overflow = getComputedStyle(el).overflowX
        if (overflow === 'auto' || overflow === 'scroll') out.push(`${el.localName}.${el.className} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth})`)
      }
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        if (text === '' || !node.parentElement || node.parentElement.closest('.calendar-area')) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const box = range.getBoundingClientRect()
        if (box.width === 0) continue
        let edge = { left: 0, right: width }
        for (let up: Element | null = node.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up)
          // A text cut with an ellipsis, or hidden for screen readers only, is cut on purpose.
          if (style.textOverflow === 'ellipsis' || style.clipPath !== 'none') {
            edge = { left: -Infinity, right: Infinity }
            break
          }
          if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
            const clip = up.getBoundingClientRect()
            edge = { left: Math.max(0, clip.left), right: Math.min(width, clip.right) }
            break
          }
        }
        if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5) out.push(`the text "${text.slice(0, 30)}" runs past the edge at ${Math.round(box.left)}..${Math.round(box.right)}`)
      }
    }
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width) out.push(`the page scrolls sideways (${document.scrollingElement.scrollWidth} px)`)
    return out
  })
}

/** Waits until no loading overlay is up and every chart of the shown screen is drawn. */
async function settled(page: Page): Promise<void> {
  await page.locator('.loading').waitFor({ state: 'detached' })
  const drawing = () =>
    shownView(page)
      .locator('[data-place][data-chart]:not([data-chart="finished"])')
      .evaluateAll((places) => places.map((p) => `${p.getAttribute('data-place')} ${p.getAttribute('data-chart')}`))
  await expect.poll(drawing, { timeout: 20_000 }).toEqual([])
}

/**
 * Keeps a screenshot of the screen as `name` (the whole page, or only what the phone
 * shows when the page is too tall to picture) and checks that it fits the phone.
 */
export async function fits(page: Page, name: string, { fullPage = true } = {}): Promise<void> {
  await settled(page)
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage, animations: 'disabled' })
  expect.soft(await outOfReach(page), name).toEqual([])
}
