/*
 * Mounts the whole application on a fake transport and checks what the dashboard and the side menu
 * draw from the server's answers. Each test first registers its answers by script name, then
 * starts the application, lets pending work finish and reads the page's elements. Some answers are
 * malformed on purpose, to pin down that they leave a gap or appear as plain text.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestApp, FakeTransport, settle, useMountRoot, type TestApp } from '../test-utils/app'
import { openSignedIn } from '../test-utils/manager'

const mountRoot = useMountRoot()

/**
 * Moves the fake clock by 100 ms because the login page opens that long after start; fake timers
 * must therefore be in force.
 */
async function mounted(transport: FakeTransport): Promise<{ t: TestApp; root: HTMLElement }> {
  const root = mountRoot()
  const t = createTestApp({ transport, mount: root })
  await vi.advanceTimersByTimeAsync(100)
  await settle()
  return { t, root }
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

describe('dashboard page', () => {
  it('shows each figure, its bar and its line; bad figures show nothing, never NaN', async () => {
    const transport = new FakeTransport()
      .on('index.php', { nbe_commande: 250, nbe_client: 'n/a', somVisiteurs: '<b>5</b>', nbe_avis: 0, chiffre_affaire: '2000' })
      .on('MeilleurJour.php', { mjour: '<i>Samedi</i>' })
    const root = mountRoot()
    await openSignedIn('intro', { transport, mount: root })
    await nextTick()
    const panel = (field: string) => root.querySelector(`[data-field="${field}"]`)!
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the expected arrays also fix the layout.
    const parts = (field: string) =>
      [...panel(field).querySelectorAll('.panel__heading, .panel__figure, .panel__bar, .panel__today')].map(text)
    // The bar shows a tenth of the figure: 250 gives 25%, and the string '2000' below gives 200%,
    // so the width is not capped at 100%.
    expect(parts('nbe_commande')).toEqual(['Nombre des commandes', '250', '25%', "25 % Aujourd'hui"])
    expect(parts('nbe_avis')).toEqual(["Nombre d'avis", '0', '0%', "0% Aujourd'hui"])
    // Three items instead of four: one of the elements is not drawn at all, and two are drawn
    // empty. Zero, above, counts as a real figure.
    expect(parts('nbe_client')).toEqual(['Nombre des clients', '', ''])
    expect(parts('somVisiteurs')).toEqual(['Nombre des visiteurs', '', ''])
    expect(panel('chiffre_affaire').querySelector<HTMLElement>('.panel__bar')!.style.width).toBe('200%')
    expect(text(root.querySelector('footer'))).toBe('Meilleur jour de mois <i>Samedi</i> ( € )')
    expect(root.innerHTML).not.toMatch(/NaN|undefined/)
    expect(root.querySelector('footer i')).toBeNull()
  })
})

describe('side menu', () => {
  it('lists each group then its suppliers; a group without suppliers stands alone', async () => {
    const transport = new FakeTransport().on('Boutique.php', {
      listeFornisseur: [
        { icon: 'ion-pizza', specialite: 'Italien', fornisseur: [{ rs: 'Farine & Co' }, { rs: 'Latteria' }] },
        { icon: 'bad class" onclick="x', specialite: 'Légumes', fornisseur: [] },
      ],
    })
    const { root } = await mounted(transport)
    await nextTick()
    const boutique = [...root.querySelectorAll('#mySidenavv .sidenav__group, #mySidenavv .sidenav__entry')].map(text)
    // Other entries come before the suppliers, so just the last four are compared.
    expect(boutique.slice(-4)).toEqual(['Italien', 'Farine & Co', 'Latteria', 'Légumes'])
    // One icon for two groups: the class name containing a quote and an attribute yields none.
    expect(root.querySelectorAll('#mySidenavv .sidenav__group .icon')).toHaveLength(1)
  })

  it('an entry closes the menu and opens its state; the shown state is not built again', async () => {
    const { t, root } = await mounted(new FakeTransport().on('Caddies.php', { caddie: '1' }))
    const entry = (label: string) => [...root.querySelectorAll<HTMLButtonElement>('#mySidenavv button')].find((b) => text(b) === label)!
    t.index.openNav()
    // Vue updates the page asynchronously, so the new width can be read only after this tick.
    await nextTick()
    expect(root.querySelector<HTMLElement>('#mySidenavv')!.style.width).toBe('85%')
    entry('Caddie').click()
    await settle()
    expect([t.index.navOpen, t.services.router.current]).toEqual([false, 'Caddie'])
    const scope = t.scope()
    t.index.openNav()
    entry('Caddie').click()
    await settle()
    expect([t.index.navOpen, t.scope()]).toEqual([false, scope])
  })
})
