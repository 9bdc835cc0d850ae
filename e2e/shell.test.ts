import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
})
afterEach(async () => {
  await w.close()
})

describe('start and sign-in', () => {
  it('shows the login page after start, then the dashboard after signing in', async () => {
    await w.open()
    await w.page.getByRole('button', { name: 'connexion' }).waitFor()
    await w.shot('login')
    await signIn(w.page)
    await w.page.getByText('Meilleur jour de mois Samedi').waitFor()
    await w.shot('dashboard')
    expect(await w.page.locator('.panel').count()).toBe(5)
  })
})
