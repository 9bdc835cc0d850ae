/*
 * Replaces chosen server answers with texts that carry a right-to-left override or run to a
 * megabyte, then measures in the browser whether the screen holds. Each test registers its
 * rewrites before opening the page, so the first requests already meet them. Visual order is
 * judged from the boxes of single characters, because the DOM text reads the same whichever way it
 * is drawn.
 */
import type { Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, openFromMenu, rewrite, signIn, type World } from './harness.ts'

// Server texts that try to take over a screen: a right-to-left override that would
// reverse the application's own text beside it, and labels of a megabyte.

const RLO = '\u202E'
/**
 * The phrase is 18 characters long, so 58,255 repeats give 1,048,590, just enough to cut at
 * exactly 1,048,576.
 */
const MEGA = 'Très long libellé '.repeat(58_255).slice(0, 1_048_576)

let w: World
beforeEach(async () => {
  w = await createWorld({ width: 360, height: 740 })
})
afterEach(async () => {
  await w.close()
})

/** The horizontal position of each character of `text` within the element, in the order the text is written. */
function positions(page: Page, selector: string, text: string): Promise<number[]> {
  // Only the first text node holding the whole text is measured; a text split between two nodes is
  // not found and gives an empty list.
  return page.locator(selector).evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted)
      if (at < 0) continue
      return [...wanted].map((_, i) => {
        // A range over one character has its own box. Its offsets count UTF-16 units while the
        // spread counts code points, so the two agree only for texts without surrogate pairs.
        const range = document.createRange()
        range.setStart(node!, at + i)
        range.setEnd(node!, at + i + 1)
        return range.getBoundingClientRect().left
      })
    }
    return []
  }, text)
}

/**
 * The length condition makes an empty list, which positions returns for a text not found, fail
 * instead of passing unchecked.
 */
const increasing = (xs: number[]) => xs.length > 1 && xs.every((x, i) => i === 0 || x > xs[i - 1]!)

/** The page still answers: a frame is painted and a script runs within the wait. */
const responsive = (page: Page) => page.evaluate(() => new Promise<boolean>((ok) => requestAnimationFrame(() => ok(true))))

describe('hostile server texts', () => {
  it('on the dashboard: an override stays inside its text, a huge figure inside its panel', async () => {
    await rewrite(w.page, 'MeilleurJour.php', () => ({ mjour: `${RLO}mardi 15`, chiff_affaire: '612.40' }))
    await rewrite(w.page, 'index.php', (a) => ({ ...a, chiffre_affaire: MEGA, somVisiteurs: '15000' }))
    await w.open()
    await signIn(w.page)
    const footer = '.dashboard__footer'
    await w.page.locator(footer).getByText('612.40').waitFor()
    // "612.40 € )" reads left to right: the override in the day ends with the day.
    const [amount, after] = await Promise.all([positions(w.page, footer, '612.40'), positions(w.page, footer, ' € )')])
    // amount[5] is the last digit of 612.40 and after[1] the euro sign, so the sign must also
    // stand to the right of the amount.
    expect(increasing(amount) && increasing(after) && after[1]! > amount[5]!).toBe(true)

    expect(await responsive(w.page)).toBe(true)
    const panel = w.page.locator('[data-field="somVisiteurs"]')
    const [card, track] = await Promise.all([panel.boundingBox(), panel.locator('.panel__track').boundingBox()])
    expect(track!.x + track!.width).toBeLessThanOrEqual(card!.x + card!.width)
    // The figure is not capped: 15000 gives a bar of 1500%, so it is the track and page widths
    // that show the excess is contained.
    expect(await panel.locator('.panel__bar').evaluate((b) => (b as HTMLElement).style.width)).toBe('1500%')
    expect(await w.page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(360)
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('on the review statistics: megabyte labels and overrides leave the screen responsive and in order', async () => {
    await rewrite(w.page, 'StatistiqueAvis.php', (a) => {
      const months = a.tab_moyenneNote as { date_mois: string }[]
      const services = a.tab_moyenneServ as { date_mois: string }[]
      const q1 = a.tab_question1 as { reponse: string; pourcent: string }[]
      const q2 = a.tab_question2 as { reponse: string }[]
      months[0]!.date_mois = MEGA
      services[1]!.date_mois = MEGA
      q1[0]!.reponse = MEGA
      q2[0]!.reponse = MEGA
      q1[1]!.reponse = `${RLO}Non`
      q1[1]!.pourcent = '2.4'
      return { ...a, tab_avis: { ...(a.tab_avis as object), note_avis_cuisine: `${RLO}4.5` } }
    })
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, "Statistiques d'avis de clients", 'StatAvis')
    const view = w.page.locator('[data-state="StatAvis"]')
    for (const place of ['notes', 'services', 'satisfaction']) await view.locator(`[data-place="${place}"][data-chart="finished"]`).waitFor({ timeout: 20_000 })
    expect(await responsive(w.page)).toBe(true)

    // A huge label keeps to one line of its bar line, and the screen to the phone's width.
    const label = view.locator('.bar-line__label').first()
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
    // One pixel is allowed for rounding; a label wrapped onto a second line would be about twice
    // the line height.
    expect((await label.boundingBox())!.height).toBeLessThanOrEqual(lineHeight + 1)
    expect(await w.page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(360)

    const mark = view.locator('.mark__line').nth(1)
    // Each text is checked on its own, so an override leaking out of the mark would show as
    // falling positions.
    expect(increasing(await positions(w.page, '[data-state="StatAvis"] .mark:nth-of-type(2) .mark__line', 'Notes '))).toBe(true)
    expect(increasing(await positions(w.page, '[data-state="StatAvis"] .mark:nth-of-type(2) .mark__line', ' / 5'))).toBe(true)
    await mark.waitFor()
    await view.locator('.bar-line').first().scrollIntoViewIfNeeded()
    await w.shot('hostile-stat-avis')
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
