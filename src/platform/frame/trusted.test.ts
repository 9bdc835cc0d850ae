/*
 * Runs one table of addresses through both trustedAddress and InAppBrowser.open, so the two must
 * accept and refuse alike.
 */
import { describe, expect, it } from 'vitest'
import { InAppBrowser } from '../device/in-app-browser'
import { trustedAddress } from './trusted'

describe('frames and the in-app browser load only absolute http or https addresses', () => {
  it.each([
    ['https://resto.test/tablora/commandes.php?id_commande=1', true],
    ['http://127.0.0.1:8100/client/?id_client=1&key=a%26b', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['commandes.php?id_commande=1', false],
    ['//evil.test/x', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s', (address, ok) => {
    // An accepted address comes back exactly as given, not in the form URL would rewrite it to.
    expect(trustedAddress(address)).toBe(ok ? address : undefined)
    expect(new InAppBrowser().open(address as string) !== undefined).toBe(ok)
  })
})
