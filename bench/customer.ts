// The customer home: a gallery of 10 pictures and 20 family tiles, from the last
// answer's arrival to the frame that shows them.

import type { Page } from 'playwright-core'
import { median, type BenchEnv, type Figure, type Section } from './kit.ts'

const LOADS = 9

async function homeOnce(env: BenchEnv, page: Page): Promise<number> {
  const base = `${env.server.url}/resto/bistrot-des-halles/tablora/images/`
  const gallery = Array.from({ length: 10 }, (_, i) => ({ image: `${base}${['salle', 'terrasse', 'cuisine', 'comptoir', 'four'][i % 5]}.svg?${i}` }))
  const families = Array.from({ length: 20 }, (_, i) => ({ id_fam: String(100 + i), id_grp: '1', title_fam: `Famille ${i + 1}`, nom_icon: `${base}plats.svg?${i}`, affiche: '1' }))
  await page.route('**/get_image_gallery.php*', (r) => r.fulfill({ json: gallery }))
  // The families answer last, after the gallery and the offers have been drawn.
  await page.route('**/commander.php*', async (r) => {
    await new Promise((ok) => setTimeout(ok, 400))
    await r.fulfill({ json: families })
  })
  // A text, not a function: the TypeScript runner adds helpers that the page does not have.
  await page.addInitScript(`(() => {
    const fetch0 = window.fetch
    window.fetch = (...args) => fetch0(...args).then((response) => {
      if (String(args[0]).includes('commander.php')) window.answeredAt = performance.now()
      return response
    })
  })()`)
  await env.signIn(page)
  await page.evaluate(`location.hash = '#/tab/accueil'`)
  return page.evaluate(`new Promise((done) => {
    const look = () => {
      if (document.querySelectorAll('[data-state="tab.accueil"] .tile').length >= 20 && document.querySelectorAll('.slides__slide').length === 10) {
        // The frame after the one whose task built the tiles shows them.
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - window.answeredAt)))
      } else requestAnimationFrame(look)
    }
    look()
  })`)
}

export const customer: Section = async (env) => {
  const times: number[] = []
  for (let i = 0; i < LOADS; i++) {
    const page = await env.newPage()
    times.push(await homeOnce(env, page))
    await page.context().close()
  }
  const figures: Figure[] = [
    {
      name: 'customer home drawn after its last answer (10 pictures, 20 tiles)',
      value: Math.round(median(times) * 10) / 10,
      unit: 'ms',
      target: 100,
      note: `median of ${LOADS} loads, ${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`,
    },
  ]
  return figures
}
