/*
 * Checks `readConfig` with hand-made environments: what an empty one falls back to, and when a
 * setting replaces its default.
 */
import { describe, expect, it } from 'vitest'
import { readConfig } from './config'

describe('readConfig', () => {
  it('defaults every address to the demo server on the page origin', () => {
    const c = readConfig({}, 'http://127.0.0.1:8100')
    expect([c.url_api_centrale, c.url_plateforme, c.url_quitter]).toEqual([
      'http://127.0.0.1:8100/api/',
      'http://127.0.0.1:8100',
      'http://127.0.0.1:8100/paiement/quitter',
    ])
    expect(c.id_application_push).toHaveLength(36)
    expect(c.id_suivi_analytique).toMatch(/^\d{9}$/)
  })

  it('takes each setting from VITE_ + its name in upper case; an empty one keeps the default', () => {
    // The empty `VITE_TEL_SUPPORT` is compared with a second, default reading, so the test need
    // not repeat the number.
    const c = readConfig({ VITE_URL_API_CENTRALE: 'https://central.example/api/', VITE_TEL_SUPPORT: '' }, 'http://o')
    expect(c.url_api_centrale).toBe('https://central.example/api/')
    expect(c.tel_support).toBe(readConfig({}, 'http://o').tel_support)
  })
})
