/*
 * Takes the application through start, sign-in, the back button and its fatal alert in a browser
 * page, checking what is on screen, what the server received and what the console printed. Each
 * test works on its own world, created before it and closed after it through the shared variable
 * w, because the checks read recorded requests by position from the start. Faults and page scripts
 * are put in place before the page opens, so they already apply to the first load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, DEMO, shownState, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
})
afterEach(async () => {
  await w.close()
})

const menu = (w: World) => w.page.locator('#mySidenavv')

describe('start and sign-in', () => {
  it('shows the login page first, then the dashboard with its panels and footer line', async () => {
    // Every screen shown is recorded from the first moment, so nothing may come before the login page.
    await w.page.addInitScript(() => {
      // The list hangs on window because this function runs inside the page, where the test's
      // variables are out of reach; the later evaluate reads it back from there.
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = [])
      new MutationObserver(() => {
        for (const v of document.querySelectorAll('[data-state]')) {
          const s = v.getAttribute('data-state')!
          if (!seen.includes(s)) seen.push(s)
        }
      }).observe(document, { subtree: true, childList: true })
    })
    await w.open()
    await w.page.getByRole('button', { name: 'connexion' }).waitFor()
    await expect.poll(() => w.page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['typelivraison'])
    await w.shot('login')

    await signIn(w.page, DEMO.napoli)
    await w.page.getByText('Meilleur jour de mois Vendredi 18 décembre 2026 ( 284.90 € )').waitFor()
    expect(await w.page.locator('.panel').count()).toBe(5)
    expect(await w.page.locator('[data-field="chiffre_affaire"] .panel__bar').innerText()).toBe('9.999%')
    await w.shot('dashboard')
    expect(w.requests('Login.php')[0]?.query).toBe('user=bella.napoli&pwd=***&ip=')
    expect(w.requests('index.php')[0]).toMatchObject({ resto: 'pizzeria-bella-napoli', query: 'id_resto=2087&action=tous' })
    expect(w.requests('index.php')[0]?.headers['cache-control']).toBe('no-cache')
    expect(w.requests().some((r) => 'cookie' in r.headers)).toBe(false)
    // The index.php check below proves the log does carry request lines, so the two absences
    // before it cannot pass merely because nothing was logged.
    const logged = w.console.join('\n')
    expect(logged).not.toContain('Login.php')
    expect(logged).not.toContain(DEMO.napoli.password)
    expect(logged).toContain('index.php?id_resto=2087&action=tous')
  })

  it('a refused sign-in shows the server text under "Message", which closes by itself', async () => {
    await w.open()
    await w.page.getByPlaceholder('Login').fill('bistrot')
    await w.page.getByPlaceholder('Mot de Passe').fill('faux')
    await w.page.getByPlaceholder('Mot de Passe').press('Enter')
    const popup = w.page.getByRole('alertdialog', { name: 'Message' })
    await popup.getByText('Login ou mot de passe incorrect').waitFor()
    await w.shot('login-refused')
    // Nothing is clicked here, so the popup leaving the page within ten seconds shows that it
    // closes by itself.
    await popup.waitFor({ state: 'detached', timeout: 10_000 })
    expect(await shownState(w.page)).toBe('typelivraison')
    expect(await w.page.getByPlaceholder('Login').inputValue()).toBe('bistrot')
  })
})

describe('side menu and back button', () => {
  it('walks back: the dashboard entry stays, the login page comes back, the first entry stops', async () => {
    await w.open()
    await signIn(w.page)
    await w.page.getByRole('button', { name: 'Ouvrir le menu' }).first().click()
    await menu(w).getByRole('button', { name: 'Caddie' }).click()
    await expect.poll(() => shownState(w.page)).toBe('Caddie')
    await w.page.keyboard.press('Escape')
    // A poll would succeed at once on the state already shown; the fixed pause gives an unwanted
    // move time to appear before the state is read.
    await w.page.waitForTimeout(300)
    expect(await shownState(w.page)).toBe('Caddie')
    await w.page.keyboard.press('Escape')
    await expect.poll(() => shownState(w.page)).toBe('typelivraison')
    for (let i = 0; i < 3; i++) await w.page.keyboard.press('Escape')
    await w.page.waitForTimeout(300)
    expect(await shownState(w.page)).toBe('typelivraison')
    // The address still being the server's shows that the extra presses did not take the browser
    // out of the application.
    expect(w.page.url()).toContain(w.server.url)
  })

  it('the supplier list failing opens the exiting alert; acknowledging it ends the application', async () => {
    await w.demo('fail', { script: 'Boutique.php', mode: 'garbage' })
    await w.open()
    const alert = w.page.getByRole('alertdialog', { name: 'Problème de connexion Internet' })
    await alert.getByText('Verifier votre connexion internet et réessayer !').waitFor()
    await w.shot('exit-alert')
    await alert.getByRole('button', { name: 'OK' }).click()
    // The flag sits on the root element, outside #app, so it can still be read once the
    // application's content has been removed.
    await expect.poll(() => w.page.evaluate(() => document.documentElement.dataset.ended)).toBe('true')
    expect(await w.page.locator('#app').innerHTML()).toBe('')
    expect(w.console).toContain('Problème de connexion Internet')
  })
})
