/*
 * Mounts the real pages into a test DOM and checks what the manager would see, where the
 * controller's own tests look at the scope. The fake transport supplies the list, and each case
 * then queries the element marked with the screen's state name. The last case turns to the order
 * detail and its frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeTransport, settle, useMountRoot, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { ListecommandesScope } from './ListecommandesCtrl'

// The pages themselves: what the manager reads, and that server texts stay text.

const root = useMountRoot()

const SCRIPT = 'ListeNouveauxCmd.php'
/**
 * The first row holds texts and the second mixes in numbers, since both must display alike. The
 * second name carries markup that would create an image and run its handler if it were inserted as
 * HTML.
 */
const rows = [
  { Num: '1187', NomPrenom: 'Durand Paul', Civilite: 'Monsieur', Nombrecmd: '12', Nombreavis: '3', Prix: '38.40', IdCommande: '90412' },
  { Num: '1188', NomPrenom: '<img src=x onerror=alert(1)>Léa', Civilite: 'Mme', Nombrecmd: 1, Nombreavis: 0, Prix: 12, IdCommande: 90413 },
]

async function mounted(reply: unknown): Promise<TestApp> {
  return (await openSignedIn('listecommandes', { transport: new FakeTransport().on(SCRIPT, reply), mount: root() })).t
}
/**
 * Looks the page up again at each call, so a case never works on an element kept from before a
 * change.
 */
const page = () => root().querySelector<HTMLElement>('[data-state="listecommandes"]')!

describe('the new-orders page', () => {
  it('shows the bold notice while there is no list', async () => {
    await mounted(null)
    expect(page().querySelector('b')?.textContent).toBe('Pas des commandes pour le moment')
    expect(page().querySelector('table')).toBeNull()
  })

  it('shows the header row and one row per order, names as text', async () => {
    await mounted(rows)
    expect([...page().querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Num', 'Nom & Prénom', 'Prix', 'Afficher'])
    const trs = [...page().querySelectorAll('tbody tr')]
    expect(trs).toHaveLength(2)
    const [first, second] = trs
    expect(first!.querySelector('img')!.getAttribute('src')).toBe('icon/Mr-king.png')
    expect(second!.querySelector('img')!.getAttribute('src')).toBe('icon/Mlle-king.png')
    expect([...first!.querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(['12', '3'])
    expect(first!.querySelector('.commande__prix')!.textContent).toBe('38.40 €')
    expect(second!.querySelector('.commande__name')!.textContent).toBe('<img src=x onerror=alert(1)>Léa')
    // The one image is the avatar; a name parsed as HTML would add a second.
    expect(second!.querySelectorAll('img')).toHaveLength(1)
    expect(second!.querySelector('button')!.getAttribute('aria-label')).toBe('Afficher la commande 1188')
  })

  it('a poll that changes nothing keeps every row element; a new order is added above them', async () => {
    const t = await mounted(rows)
    const before = [...page().querySelectorAll('tbody tr')]
    await vi.advanceTimersByTimeAsync(1000)
    expect([...page().querySelectorAll('tbody tr')]).toEqual(before)
    // The new order goes first, so the former rows move to positions 1 and 2, which slice(1)
    // compares with the earlier ones.
    t.transport.on(SCRIPT, [{ ...rows[0], Num: '1189', IdCommande: '90414' }, ...rows])
    await vi.advanceTimersByTimeAsync(1000)
    const after = [...page().querySelectorAll('tbody tr')]
    expect(after).toHaveLength(3)
    expect(after.slice(1)).toEqual(before)
    expect(after[0]!.textContent).toContain('1189')
  })

  it('the row button opens its own order', async () => {
    const t = await mounted(rows)
    // The stub records the click without leaving the page. Index 1 is the second row, whose
    // numeric id 90413 must arrive as text.
    const open = vi.spyOn(t.scope<ListecommandesScope>(), 'gocommande').mockImplementation(() => {})
    page().querySelectorAll<HTMLButtonElement>('tbody tr button')[1]!.click()
    expect(open).toHaveBeenCalledWith('90413')
  })
})

describe('the order detail', () => {
  // Frames with an address are looked at in Chromium: the test DOM loads no frame page.
  it('loads nothing when the address is not absolute http or https', async () => {
    const t = await mounted(null)
    // Set before the detail opens, so that its address is built on a javascript: base; the page
    // must then show the empty frame element and no iframe.
    t.services.vars.url_site = 'javascript:alert(1)//'
    await t.go('detailCommande')
    await settle()
    const view = root().querySelector<HTMLElement>('[data-state="detailCommande"]')!
    expect(view.querySelector('iframe')).toBeNull()
    expect(view.querySelector('.trusted-frame--empty')).not.toBeNull()
  })
})
