/*
 * Changes settings and sends support requests through the back office, then checks both sides:
 * what the screen says, and what the server was sent or has kept. The hooks open the app, so a
 * test begins by signing in as one of the demo's restaurants. w.requests() gives the calls a
 * script received, in order, which lets a test pin the exact query and the number of calls;
 * w.demo() reads the demo server's records or makes one of its scripts fail. Settings are read
 * again after leaving the screen or after the write, to show that they came from the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, DEMO, openFromMenu, shownState, shownView, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
  await w.open()
})
afterEach(async () => {
  await w.close()
})

/**
 * Matches the box by its accessible name, so the connection alert, which has the same role under
 * another name, is not taken for it.
 */
const message = () => w.page.getByRole('alertdialog', { name: 'Message' })

/** A screenshot once every animation (the menu, a modal view) has finished. */
async function shot(name: string): Promise<void> {
  // An animation that repeats without end would hold the wait until it timed out, so it is let
  // through. With no animation at all, every() is true at once.
  await w.page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await w.shot(name)
}

/** The requests a script received, as their query strings. */
const queries = (script: string) => w.requests(script).map((r) => r.query)

describe('ordering settings', () => {
  it('the cart setting is changed and read back on the next visit', async () => {
    await signIn(w.page)
    await openFromMenu(w.page, 'Caddie', 'Caddie')
    // `exact` is needed: the match otherwise ignores case and accepts part of a name, and
    // 'Désactiver les caddies' contains 'activer les caddies'.
    const activer = shownView(w.page).getByRole('radio', { name: 'Activer les caddies', exact: true })
    const desactiver = shownView(w.page).getByRole('radio', { name: 'Désactiver les caddies' })
    // Polled because the tick depends on the server's answer, which may come after the screen is
    // shown.
    await expect.poll(() => activer.isChecked()).toBe(true)
    await shownView(w.page).getByText('Caddie Actif').waitFor()
    await shot('caddie')

    await desactiver.check()
    await shownView(w.page).getByRole('button', { name: 'Modifier' }).click()
    await message().getByText('Les caddies sont désactivés : la commande en ligne est suspendue.').waitFor()
    await shot('caddie-message')
    await message().getByRole('button', { name: 'OK' }).click()
    // One read on arrival and one write, with caddie_cmd=0 for the disabled cart. The full list
    // also proves that no further read follows the write.
    expect(queries('Caddies.php')).toEqual(['id_resto=1042&action=retour&pretty', 'id_resto=1042&action=modifier&caddie_cmd=0&pretty'])
    expect(w.requests('Caddies.php')[1]?.headers['cache-control']).toBe('no-cache')

    // Goes by way of the dashboard so that the setting's screen is entered anew.
    await shownView(w.page).getByRole('button', { name: 'Tableau de bord' }).click()
    await expect.poll(() => shownState(w.page)).toBe('intro')
    await openFromMenu(w.page, 'Caddie', 'Caddie')
    await expect.poll(() => desactiver.isChecked()).toBe(true)
    // These words were awaited while the cart was enabled too, so they do not tell its state; the
    // radio button does.
    await shownView(w.page).getByText('Caddie Actif').waitFor()
  })

  it('payment means sent as 1 or 0 come back ticked after the write, the platform modes shown only', async () => {
    // The Pizzeria's server answers its switches as numbers.
    await signIn(w.page, DEMO.napoli)
    await openFromMenu(w.page, 'Paiement', 'Payment')
    // Some names stand on two boxes, which `nth` tells apart: 0 for the first in page order, 1 for
    // the second.
    const box = (name: string, nth = 0) => shownView(w.page).getByRole('checkbox', { name, exact: true }).nth(nth)
    await expect.poll(() => box('Espèce').isChecked()).toBe(true)
    expect(await box('Ticket Resto').isChecked()).toBe(false)
    expect(await box('SMS').isChecked()).toBe(true)
    const enLigne = 'Paiement en ligne (Corvane ou Carte Bancaire)'
    const autres = 'Autres moyens de paiement (Espèce,Chèque,Ticket restaurant,CB en livraison)'
    // In order: online payment, first box unticked and second ticked; other means, both ticked.
    expect([await box(enLigne, 0).isChecked(), await box(enLigne, 1).isChecked(), await box(autres, 0).isChecked(), await box(autres, 1).isChecked()]).toEqual([false, true, true, true])
    expect(await shownView(w.page).getByRole('checkbox', { disabled: true }).count()).toBe(4)
    await shot('payment')

    // These four changes appear in the write below as espece=0, ticket=1, email=1 and
    // premier_cmd_emp=0. The other five switches are sent as well, with the values they had, so
    // the write carries the whole form.
    await box('Espèce').uncheck()
    await box('Ticket Resto').check()
    await box('Email').check()
    await box('Première commande paiement en ligne', 1).uncheck()
    await shownView(w.page).getByRole('button', { name: 'Modifier' }).click()
    await message().getByText('Vos modes de paiement et rappels ont été enregistrés.').waitFor()
    // The read after the write and the rebuilt screen's own read.
    await expect.poll(() => queries('Payment.php').length).toBe(4)
    // The poll above makes sure that the calls made after the write are in the list before its
    // order is compared.
    expect(queries('Payment.php')).toEqual([
      'id_resto=2087&action=retour&pretty',
      'id_resto=2087&action=modifier&espece=0&ticket=1&cheque=1&cb_livr=0&premier_cmd_liv=1&premier_cmd_emp=0&email=1&sms=1&tel=1&pretty',
      'id_resto=2087&action=retour&pretty',
      'id_resto=2087&action=retour&pretty',
    ])
    await message().getByRole('button', { name: 'OK' }).click()
    expect(await box('Espèce').isChecked()).toBe(false)
    expect(await box('Ticket Resto').isChecked()).toBe(true)
    expect(await box('Email').isChecked()).toBe(true)
    expect(await box('Première commande paiement en ligne', 1).isChecked()).toBe(false)
    await shot('payment-read-back')
  })

  it('a failed payment write shows the connection alert, which closes by itself over the server state', async () => {
    await signIn(w.page)
    await openFromMenu(w.page, 'Paiement', 'Payment')
    const espece = shownView(w.page).getByRole('checkbox', { name: 'Espèce', exact: true })
    await expect.poll(() => espece.isChecked()).toBe(true)
    // Asked for once the first read has filled the screen, so that it is the write that meets the
    // failure and not the opening of the screen.
    await w.demo('fail', { script: 'Payment.php', mode: 'status', times: '1' })
    await espece.uncheck()
    await shownView(w.page).getByRole('button', { name: 'Modifier' }).click()
    const alert = w.page.getByRole('alertdialog', { name: 'Problème de connexion Internet' })
    await alert.getByText('Verifier votre connexion internet et réessayer !').waitFor()
    await shot('payment-failed')
    // Nothing is clicked: the alert has to go by itself within ten seconds.
    await alert.waitFor({ state: 'detached', timeout: 10_000 })
    // The box was unticked by hand, and the failed write left the server's value alone. Ticked
    // again means that the screen shows what the server holds and not the lost change.
    await expect.poll(() => espece.isChecked()).toBe(true)
    expect(await shownState(w.page)).toBe('Payment')
  })

  it('notification preferences are kept on the central API and read back', async () => {
    await signIn(w.page)
    await openFromMenu(w.page, 'Notification', 'Notification')
    const box = (name: string) => shownView(w.page).getByRole('checkbox', { name })
    await expect.poll(() => box('Notification Support').isChecked()).toBe(true)
    expect(await box('Notification Campagne Marketing').isChecked()).toBe(false)
    await shot('notification')

    await box('Notification Campagne Marketing').check()
    await box('Notification lors de virement bancaire').uncheck()
    await shownView(w.page).getByRole('button', { name: 'Modifier' }).click()
    await message().getByText('Vos préférences de notification ont été mises à jour.').waitFor()
    await message().getByRole('button', { name: 'OK' }).click()
    const central = w.requests('ParametreNotif.php')
    // every() is also true of an empty list; the next line, which needs a second request, rules
    // that case out.
    expect(central.every((r) => r.base === 'central')).toBe(true)
    // banc=0 and marketing=1 are the two changes made above; the remaining switches go along in
    // the same write.
    expect(central[1]?.query).toBe('id_resto=1042&action=insert&banc=0&support=1&avis=0&marketing=1&societe=1&pretty')

    // Another screen comes in between, so that the preferences are shown by a new visit and not by
    // the form just filled in.
    await openFromMenu(w.page, 'Caddie', 'Caddie')
    await openFromMenu(w.page, 'Notification', 'Notification')
    await expect.poll(() => box('Notification Campagne Marketing').isChecked()).toBe(true)
    expect(await box('Notification lors de virement bancaire').isChecked()).toBe(false)
    await shot('notification-read-back')
  })
})

describe('support requests', () => {
  it('a request typed with accents and signs arrives as typed, and its answer replaces the form as text', async () => {
    await signIn(w.page, DEMO.napoli)
    await openFromMenu(w.page, 'Envoyer une demande', 'EnvoyerDemande')
    // Each sign would do harm if it were not escaped: & would begin a new parameter, + would be
    // read as a space, # would end the query, and the <b> tags would turn bold if the answer were
    // inserted as HTML.
    const objet = '<b>Four</b> à pizza & hotte + filtre #2'
    const description = 'Le four ne chauffe plus au-delà de 250 °C depuis hier soir ; la hotte fait un bruit étrange.'
    expect(await shownView(w.page).getByLabel('Priorité').inputValue()).toBe('Normale')
    await shownView(w.page).getByLabel('Objet').fill(objet)
    await shownView(w.page).getByLabel('Description').fill(description)
    await shownView(w.page).getByLabel('Priorité').selectOption('La plus élevée')
    await shot('support-form')
    // The second click falls while the first request may still be under way; the count of requests
    // below shows that it sends nothing.
    await shownView(w.page).getByRole('button', { name: 'Envoyer' }).dblclick()

    const heading = shownView(w.page).getByRole('heading', { name: /a bien été envoyée/ })
    await heading.waitFor()
    // innerText gives the text as displayed, so the tags appear in it only if they were shown as
    // characters. The count of `b` elements below checks the same from the other side.
    expect(await heading.innerText()).toBe(`Votre demande « ${objet} » a bien été envoyée au support. Code de suivi : SUP-2026-0201`)
    expect(await shownView(w.page).locator('b').count()).toBe(0)
    expect(await shownView(w.page).getByRole('button', { name: 'Envoyer' }).count()).toBe(0)
    await shot('support-sent')
    // A double tap sends one request only.
    expect(w.requests('DemandeSupport.php')).toHaveLength(1)
    // [^&]+ lets a value run up to the next separator, so a bare & in the subject would break the
    // match. The priority is spelt out: %20 for the space and %C3%A9 for é in UTF-8.
    expect(w.requests('DemandeSupport.php')[0]?.query).toMatch(/^id_resto=2087&commentaire=[^&]+&objet=[^&]+&envoi&priorite=La%20plus%20%C3%A9lev%C3%A9e&pretty$/)
    // The query shows only the escaped form; the ticket kept by the demo server shows that it was
    // decoded back to the very text typed.
    const [ticket] = (await w.demo('support-tickets', { resto: 'pizzeria-bella-napoli' })) as { objet: string; commentaire: string; priorite: string }[]
    expect(ticket).toMatchObject({ objet, commentaire: description, priorite: 'La plus élevée' })

    // Coming back shows an empty form.
    await openFromMenu(w.page, 'Suivi de demandes', 'SuiviDemande')
    await openFromMenu(w.page, 'Envoyer une demande', 'EnvoyerDemande')
    expect(await shownView(w.page).getByLabel('Objet').inputValue()).toBe('')
  })

  it('the follow-up lists the requests with their state, and a reply goes to the request by its id', async () => {
    await signIn(w.page)
    await openFromMenu(w.page, 'Suivi de demandes', 'SuiviDemande')
    const rows = shownView(w.page).locator('tbody tr')
    // allInnerTexts() below does not wait for rows, so the list must be complete before it is
    // read.
    await expect.poll(() => rows.count()).toBe(5)
    const etats = await shownView(w.page).locator('tbody .suivi__etat').allInnerTexts()
    // The fifth request shows no state at all, and its cell is expected to be empty instead of
    // holding a placeholder.
    expect(etats.map((e) => e.trim())).toEqual(['Finalisé', 'En Cours', 'Attente', 'Attente', ''])
    expect(await rows.nth(0).locator('.suivi__objet').innerText()).toBe('Terminal CB & imprimante de tickets')
    await shot('support-list')
    // The browser limits the scroll to the furthest position, so the full scrollWidth simply means
    // the right-hand end, where the second picture is taken.
    await shownView(w.page).locator('.suivi__scroll').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await shot('support-list-states')

    await shownView(w.page).getByRole('button', { name: 'Répondre à la demande SUP-2026-0163' }).click()
    // The role 'dialog' does not match an 'alertdialog', so this locator counts the reply view
    // alone even while the message lies over it.
    const modal = w.page.getByRole('dialog')
    // A request has two identifiers: SUP-2026-0163 names it in the list, while 331 is the
    // id_support that the reply is sent with.
    await modal.getByRole('heading', { name: 'Suivi demande support code 331' }).waitFor()
    expect(await modal.getByLabel('Demande').inputValue()).toBe('Le menu du jour « Blanquette de veau » n’apparaît pas dans la carte en ligne.')
    const reply = 'C’est corrigé : « Blanquette » & dessert + café #3'
    await modal.getByPlaceholder('Tapez ici votre message').fill(reply)
    await shot('support-reply')
    await modal.getByRole('button', { name: 'Envoyer' }).click()
    await message().getByText('Votre réponse a été ajoutée à la demande SUP-2026-0163.').waitFor()
    await shot('support-reply-message')
    // The reply view stays open under the message and closes once OK is pressed.
    expect(await modal.count()).toBe(1)
    await message().getByRole('button', { name: 'OK' }).click()
    await modal.waitFor({ state: 'detached' })

    expect(w.requests('AfficherDemandeSupp.php')[0]?.query).toMatch(/^id_resto=1042&id_support=331&commentaire=[^&]+&pretty$/)
    const tickets = (await w.demo('support-tickets', { resto: 'bistrot-des-halles' })) as { id_support: string; replies: string[] }[]
    // Comparing the whole array shows that the reply was stored once and unaltered, guillemets, &
    // and # included.
    expect(tickets.find((t) => t.id_support === '331')?.replies).toEqual([reply])
    // Still the single load made on arrival: sending a reply does not fetch the list again.
    expect(w.requests('SuiviSupport.php')).toHaveLength(1)

    // The close button closes a new, empty modal view without sending; the back button leaves it open.
    await shownView(w.page).getByRole('button', { name: 'Répondre à la demande SUP-2026-0157' }).click()
    await modal.getByRole('heading', { name: 'Suivi demande support code 327' }).waitFor()
    // Another request's form must not carry over the text typed for the previous one.
    expect(await modal.getByPlaceholder('Tapez ici votre message').inputValue()).toBe('')
    await modal.getByRole('button', { name: 'Fermer' }).click()
    await modal.waitFor({ state: 'detached' })
    await shownView(w.page).getByRole('button', { name: 'Répondre à la demande SUP-2026-0142' }).click()
    await modal.waitFor()
    await w.page.keyboard.press('Escape')
    // There is no event to wait for when nothing should happen, so a short pause gives the view
    // time to close if Escape did close it.
    await w.page.waitForTimeout(300)
    expect(await modal.count()).toBe(1)
    expect(await shownState(w.page)).toBe('SuiviDemande')
    await modal.getByRole('button', { name: 'Fermer' }).click()
    await modal.waitFor({ state: 'detached' })
    // The one call is the reply sent earlier; closing the view twice and pressing Escape added
    // none.
    expect(w.requests('AfficherDemandeSupp.php')).toHaveLength(1)
  })

  it('a new request shows in the follow-up list, and a failed list load leaves the table empty', async () => {
    await signIn(w.page)
    await openFromMenu(w.page, 'Envoyer une demande', 'EnvoyerDemande')
    // The description is left empty here, and the subject alone is enough for the request to be
    // sent.
    await shownView(w.page).getByLabel('Objet').fill('Borne de commande hors ligne')
    await shownView(w.page).getByRole('button', { name: 'Envoyer' }).click()
    await shownView(w.page).getByRole('heading', { name: /a bien été envoyée/ }).waitFor()
    await openFromMenu(w.page, 'Suivi de demandes', 'SuiviDemande')
    const first = shownView(w.page).locator('tbody tr').first()
    // The new request is expected in the first row, ahead of the earlier ones.
    await first.getByText('Borne de commande hors ligne').waitFor()
    expect((await first.locator('.suivi__etat').innerText()).trim()).toBe('Attente')

    // Set after one successful load, so the table has had rows to lose: the next visit must not
    // show them again.
    await w.demo('fail', { script: 'SuiviSupport.php', mode: 'status' })
    await openFromMenu(w.page, 'Envoyer une demande', 'EnvoyerDemande')
    await openFromMenu(w.page, 'Suivi de demandes', 'SuiviDemande')
    // The second call is the one that fails. Counting rows before it was made could find an empty
    // table for the wrong reason.
    await expect.poll(() => w.requests('SuiviSupport.php').length).toBe(2)
    await w.page.getByRole('status').waitFor({ state: 'detached' })
    expect(await shownView(w.page).locator('tbody tr').count()).toBe(0)
    // Unlike the failed payment write, a failed load of this list raises no alert.
    expect(await w.page.getByRole('alertdialog').count()).toBe(0)
    await shot('support-list-failed')
  })
})
