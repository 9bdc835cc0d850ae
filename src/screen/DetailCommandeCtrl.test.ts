import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SITE } from '../test-utils/app'
import { openSignedIn } from '../test-utils/manager'
import type { DetailCommandeScope } from './DetailCommandeCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the order detail address', () => {
  it.each([
    ['from a review', 'detailCommande', 5012, 77, 'id_commande=5012&id_avis=77&id_resto=1042'],
    ['from the customer past orders', 'app.detailCommande', '5013', '', 'id_commande=5013&id_avis=&id_resto=1042'],
    ['values that need encoding', 'detailCommande', 'C#12 é', 'a+b&c', 'id_commande=C%2312%20%C3%A9&id_avis=a%2Bb%26c&id_resto=1042'],
    ['nothing chosen yet', 'detailCommande', undefined, undefined, 'id_commande=&id_avis=&id_resto=1042'],
  ] as const)('%s', async (_name, state, id_commande, id_avis, query) => {
    const { t } = await openSignedIn(state, {
      settle: false,
      before: (t) => {
        t.services.vars.fou = 1
        Object.assign(t.services.app, { id_commande, id_avis })
      },
    })
    const link = `${SITE}commandes.php?${query}`
    expect(t.scope<DetailCommandeScope>().link).toBe(link)
    expect(t.log.at(-1)).toBe(link)
    expect(t.services.vars.fou).toBe(0)
    expect(t.transport.calls.filter((c) => c.script === 'commandes.php')).toEqual([])
  })
})
