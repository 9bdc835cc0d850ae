/*
 * Drives the review, campaign and calendar screens of a signed-in restaurant and checks both what
 * is drawn and which requests went out for it. Before each test the clock is fixed, the
 * application opened and the user signed in, so a test starts on the dashboard. Failures and
 * special answers are planted in the demo server through w.demo before the action that will meet
 * them. The request log then tells a fresh load from a kept screen, and a click that was refused
 * from one that was sent.
 */
import type { Locator } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, openFromMenu, shownState, shownView, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
  // The calendar's "today" follows the clock: every journey runs on 15 January 2027, 10:00.
  await w.page.clock.setFixedTime(new Date(2027, 0, 15, 10))
  // The clock is fixed before the page opens, so its first scripts already see that day.
  // Playwright's fixed time leaves timers running, which the alerts that close by themselves
  // depend on.
  await w.open()
  await signIn(w.page)
})
afterEach(async () => {
  await w.close()
})

/**
 * Detached is also met when no overlay exists, so this is called after the alert has shown that
 * the request ended.
 */
const overlayGone = (w: World) => w.page.locator('.loading').waitFor({ state: 'detached' })
const connexionAlert = (w: World) => w.page.getByRole('alertdialog', { name: 'Problème de connexion Internet' })

describe('review management', () => {
  it('lists every review, filters by dates, shows null and empty answers, and opens a review\'s order', async () => {
    await openFromMenu(w.page, 'Gestion des Avis')
    const rows = shownView(w.page).locator('.avis__row')
    await rows.first().waitFor()
    // On entry the two date names are sent without a value; exactly one request has gone out at
    // this point.
    expect(w.requests('ListeAvis.php').map((r) => [r.query, r.headers['cache-control']])).toEqual([['date_debut&date_fin&id_resto=1042&pretty', 'no-cache']])
    expect(await rows.count()).toBe(8)

    const julien = rows.filter({ hasText: 'Petit Julien' })
    // innerText gives the characters a reader sees, so finding the tags in it proves the comment
    // was drawn as text and not parsed as markup.
    expect(await julien.locator('.avis__comment').innerText()).toBe('Très bon accueil <img src="x" onerror="alert(1)"> et <b>tarte tatin</b> maison. <script>alert(2)</script>')
    // A mark of 4.5 gives four full stars and a half one.
    expect(await julien.locator('[data-star]').evaluateAll((s) => s.map((e) => e.getAttribute('data-star')))).toEqual(['full', 'full', 'full', 'full', 'half'])
    expect(await julien.locator('.avis__mark').innerText()).toBe('Note 4.5/5')
    expect(await julien.locator('.avis__avatar').getAttribute('src')).toBe('images/Monsieur.png')
    // No civility and a publication state of "2": neither avatar nor eye.
    const aminata = rows.filter({ hasText: "N'Diaye Aminata" })
    expect([await aminata.locator('.avis__avatar').count(), await aminata.locator('.avis__eye').count()]).toEqual([0, 0])
    expect(await rows.filter({ hasText: 'Durand Paul' }).locator('.avis__avatar').getAttribute('src')).toBe('images/Mr-king.png')
    await w.shot('reviews')

    const page = shownView(w.page)
    // With only the start date filled the click must be refused; the request count below is still
    // the one from entry.
    await page.locator('input[name="dated"]').fill('2026-12-01')
    await page.getByRole('button', { name: 'Afficher' }).click()
    const attention = w.page.getByRole('alertdialog', { name: 'Attention' })
    await attention.getByText('Veuillez choisir la date début et la date fin').waitFor()
    await w.shot('reviews-attention')
    await attention.waitFor({ state: 'detached', timeout: 10_000 })
    expect(w.requests('ListeAvis.php')).toHaveLength(1)

    // October holds no review: the server answers null.
    await page.locator('input[name="dated"]').fill('2026-10-01')
    await page.locator('input[name="datef"]').fill('2026-10-31')
    await page.getByRole('button', { name: 'Afficher' }).click()
    await page.getByText('Aucune donnée disponible dans le tableau').waitFor()
    expect(await rows.count()).toBe(0)
    await w.shot('reviews-none')

    // A start after the end goes as chosen; the server answers an empty list: neither rows nor text.
    await page.locator('input[name="dated"]').fill('2026-12-31')
    await page.locator('input[name="datef"]').fill('2026-12-01')
    await page.getByRole('button', { name: 'Afficher' }).click()
    // Both null and an empty list give zero rows, so the notice going away is the sign that the
    // second answer has been drawn.
    await page.getByText('Aucune donnée disponible dans le tableau').waitFor({ state: 'detached' })
    expect(await rows.count()).toBe(0)

    await page.locator('input[name="dated"]').fill('2026-12-10')
    await page.locator('input[name="datef"]').fill('2026-12-20')
    await page.getByRole('button', { name: 'Afficher' }).click()
    await expect.poll(() => rows.count()).toBe(2)
    // The slice drops the entry request. Three remain for four clicks, since the click with one
    // date missing sent nothing.
    expect(w.requests('ListeAvis.php').map((r) => r.query).slice(1)).toEqual([
      'date_debut=2026-10-01&date_fin=2026-10-31&id_resto=1042&pretty',
      'date_debut=2026-12-31&date_fin=2026-12-01&id_resto=1042&pretty',
      'date_debut=2026-12-10&date_fin=2026-12-20&id_resto=1042&pretty',
    ])
    await rows.filter({ hasText: 'Petit Julien' }).click()
    await expect.poll(() => shownState(w.page)).toBe('detailCommande')
    const order = w.page.frameLocator('[data-state="detailCommande"] iframe')
    // The frame must receive both numbers for the clicked row: the order, 90423, and its review,
    // 5534.
    expect(await order.locator('[data-commande]').innerText()).toBe('90423')
    expect(await order.locator('[data-avis]').innerText()).toBe('5534')
    await w.shot('reviews-order')
  })

  it('a failed request shows the timed alert and keeps the list', async () => {
    await openFromMenu(w.page, 'Gestion des Avis')
    const rows = shownView(w.page).locator('.avis__row')
    await rows.first().waitFor()
    // Planted after the first load, so eight rows are already on screen when the next request is
    // dropped.
    await w.demo('fail', { script: 'ListeAvis.php', mode: 'drop' })
    await shownView(w.page).locator('input[name="dated"]').fill('2026-12-01')
    await shownView(w.page).locator('input[name="datef"]').fill('2026-12-31')
    await shownView(w.page).getByRole('button', { name: 'Afficher' }).click()
    await connexionAlert(w).getByText('Verifier votre connexion internet et réessayer !').waitFor()
    await overlayGone(w)
    expect(await rows.count()).toBe(8)
    await connexionAlert(w).waitFor({ state: 'detached', timeout: 10_000 })
  })
})

describe('campaigns', () => {
  it('lists the e-mail and push campaigns with their status dots; "Détails" opens the report', async () => {
    await openFromMenu(w.page, 'Campagnes Email et Notif Push')
    const rows = shownView(w.page).locator('tbody tr')
    await rows.first().waitFor()
    expect(w.requests('CompagneEmailNotif.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty'])
    // These numbers follow neither rising nor falling order, so sorting the rows by number would
    // fail the check.
    expect(await rows.locator('td:first-child').allInnerTexts()).toEqual(['#12', '#13', '#14', '#11', '#10'])
    expect(await rows.locator('[data-etat]').evaluateAll((d) => d.map((e) => e.getAttribute('data-etat')))).toEqual(['sent', 'sent', 'scheduled', 'other', 'other'])
    expect(await rows.nth(3).locator('td').nth(1).innerText()).toBe('Beaujolais <i>nouveau</i>')
    await w.shot('campaigns')
    await rows.first().getByRole('button', { name: 'Détails' }).click()
    await expect.poll(() => shownState(w.page)).toBe('Rapport')
  })

  it('lists the SMS campaigns without their sending hour', async () => {
    await openFromMenu(w.page, 'Campagnes SMS ECO')
    const rows = shownView(w.page).locator('tbody tr')
    await rows.first().waitFor()
    expect(w.requests('CompagnesSMSeco.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty'])
    expect(await rows.first().locator('td').allInnerTexts()).toEqual([
      '#204', 'Réveillon au Bistrot des Halles : encore quelques tables le 24 au soir. Réservez au 01 42 36 00 00.', '2026-12-18', '2026-12-24', '420', 'Envoyé',
    ])
    expect(await shownView(w.page).innerText()).not.toContain('11:00')
    await w.shot('sms-campaigns')
  })
})

const day = (calendar: Locator, date: string) => calendar.locator(`td[data-date="${date}"]`)
/**
 * FullCalendar keeps events beyond a day's limit in the DOM but hidden, so without the visible
 * filter they would be counted as shown.
 */
const titles = (cell: Locator) => cell.locator('.fc-daygrid-event-harness:visible .fc-event-title').allInnerTexts()

describe('activity calendar', () => {
  it('opens on the server\'s month with its events in list order, icons, tooltips and the 8-line limit', async () => {
    await openFromMenu(w.page, 'Calendrier')
    const calendar = shownView(w.page).locator('.fc')
    await calendar.locator('.fc-daygrid-event').first().waitFor()
    expect(w.requests('Calendrier.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty'])
    // No month was asked for, and the fixed clock says January 2027, so December 2026 can only
    // come from the answer.
    expect(await shownView(w.page).locator('input[name="monthh"]').inputValue()).toBe('2026-12')
    expect(await calendar.locator('.fc-toolbar-title').innerText()).toBe('décembre 2026')
    expect(await calendar.locator('.fc-button').count()).toBe(0)
    // visiteurs, envois, avis, client, commande, tache
    expect(await titles(day(calendar, '2026-12-05'))).toEqual(['66 visiteurs', 'Martin Camille : 5/5', '2 clients inscrits', '14 commandes'])
    expect(await day(calendar, '2026-12-05').locator('.fc-event-title > i.icon.ion-eye').count()).toBe(1)
    expect(await calendar.locator('.fc-event[href], .fc-event a[href]').count()).toBe(0)

    // Nine events on the 24th: seven lines, then the link to the two others.
    const christmasEve = day(calendar, '2026-12-24')
    // The limit of eight counts the link as a line: 7 events + 1 link = 8, leaving 9 - 7 = 2
    // behind it.
    expect(await titles(christmasEve)).toHaveLength(7)
    expect(await christmasEve.locator('.fc-daygrid-more-link').innerText()).toBe('+2 en plus')
    await christmasEve.scrollIntoViewIfNeeded()
    await w.shot('activity-calendar')
    await christmasEve.locator('.fc-daygrid-more-link').click()
    const popover = w.page.locator('.fc-popover')
    await expect.poll(() => popover.locator('.fc-event-title').count()).toBe(9)
    await w.shot('activity-calendar-day')
    await popover.locator('.fc-popover-close').click()

    // The tooltip: the description's formatting only, 10 below and 20 right of the pointer.
    const event = day(calendar, '2026-12-11').locator('.fc-daygrid-event', { hasText: 'Petit Julien' })
    // Scrolling comes before measuring, because both the box and the mouse position are relative
    // to the viewport.
    await event.scrollIntoViewIfNeeded()
    const box = (await event.boundingBox())!
    // The first move enters the event, the second moves within it; the tooltip must have followed
    // to the last position.
    await w.page.mouse.move(box.x + 5, box.y + 5)
    await w.page.mouse.move(box.x + 8, box.y + 6)
    const tooltip = w.page.locator('.calendar-tooltip')
    // The image and the script, with its content, are removed while the bold tags stay; the double
    // space marks where the image stood.
    expect(await tooltip.innerHTML()).toBe('<b>4.5/5</b><br>Très bon accueil  et <b>tarte tatin</b> maison. ')
    const placed = (await tooltip.boundingBox())!
    // The pointer last stood 8 right and 6 down inside the box, so the offsets are 8 + 20 = 28 and
    // 6 + 10 = 16.
    expect([placed.x, placed.y, placed.width, placed.height]).toEqual([box.x + 28, box.y + 16, 200, 100])
    expect(await event.evaluate((el) => el.style.zIndex)).toBe('10000')
    await w.shot('activity-calendar-tooltip')
    // This point lies outside the event; leaving must remove the tooltip from the DOM and clear
    // the event's inline z-index again.
    await w.page.mouse.move(200, 20)
    expect(await w.page.locator('.calendar-tooltip').count()).toBe(0)
    expect(await event.evaluate((el) => el.style.zIndex)).toBe('')

    const styled = day(calendar, '2026-12-31').locator('.fc-daygrid-event', { hasText: 'Saint-Sylvestre' })
    await styled.hover()
    expect(await tooltip.innerHTML()).toBe('<span>Complet</span> depuis le 20 décembre')
  })

  it('"Afficher" shows the answer\'s month, also when it is not the one asked for; the field keeps the choice', async () => {
    await openFromMenu(w.page, 'Calendrier')
    const calendar = shownView(w.page).locator('.fc')
    await calendar.locator('.fc-daygrid-event').first().waitFor()
    const month = shownView(w.page).locator('input[name="monthh"]')
    await month.fill('2026-11')
    await shownView(w.page).getByRole('button', { name: 'Afficher' }).click()
    // Events of December are already drawn, so the title is what tells that the new answer has
    // arrived.
    await expect.poll(() => calendar.locator('.fc-toolbar-title').innerText()).toBe('novembre 2026')
    expect(await titles(day(calendar, '2026-11-19'))).toContain('Soirée Beaujolais nouveau')

    // The planted answer is for October while March will be asked for, which separates the
    // answer's month from the chosen one.
    await w.demo('calendar', { script: 'Calendrier.php', answer: JSON.stringify({ defaultdate: '2026-10-01', avis: [{ title: 'Avis d’octobre', start: '2026-10-03', icon: 'ion-star' }] }) })
    await month.fill('2027-03')
    await shownView(w.page).getByRole('button', { name: 'Afficher' }).click()
    await expect.poll(() => calendar.locator('.fc-toolbar-title').innerText()).toBe('octobre 2026')
    expect(await titles(day(calendar, '2026-10-03'))).toEqual(['Avis d’octobre'])
    expect(await calendar.locator('.fc-daygrid-event').count()).toBe(1)
    expect(await month.inputValue()).toBe('2027-03')
    expect(w.requests('Calendrier.php').map((r) => r.query).slice(1)).toEqual(['date_mois=2026-11&id_resto=1042&pretty', 'date_mois=2027-03&id_resto=1042&pretty'])
  })

  it('after a failed entry there is no calendar; "Afficher" with an empty month then builds it', async () => {
    // With times at 1 the entry request fails and the next one, sent by the button, is answered
    // normally.
    await w.demo('fail', { script: 'Calendrier.php', mode: 'status', times: '1' })
    await openFromMenu(w.page, 'Calendrier')
    await connexionAlert(w).waitFor()
    await overlayGone(w)
    expect(await shownView(w.page).locator('.fc').count()).toBe(0)
    await connexionAlert(w).waitFor({ state: 'detached', timeout: 10_000 })
    await shownView(w.page).getByRole('button', { name: 'Afficher' }).click()
    await shownView(w.page).locator('.fc-daygrid-event').first().waitFor()
    // Entry sends no month at all, while the button sends the empty field as date_mois=, which is
    // still answered with December 2026.
    expect(w.requests('Calendrier.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty', 'date_mois=&id_resto=1042&pretty'])
    expect(await shownView(w.page).locator('.fc-toolbar-title').innerText()).toBe('décembre 2026')
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})

describe('marketing calendar', () => {
  it('opens on today, browses months, weeks and days without asking again, and ignores drags and links', async () => {
    await openFromMenu(w.page, 'Calendrier des Programmes Marketing')
    const calendar = shownView(w.page).locator('.fc')
    await calendar.locator('.fc-daygrid-event').first().waitFor()
    expect(w.requests('CalendrierProgramme.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty'])
    // This calendar opens on the month of the fixed clock, unlike the activity calendar, which
    // follows its answer.
    expect(await calendar.locator('.fc-toolbar-title').innerText()).toBe('janvier 2027')
    // The two arrow buttons carry no text, which is why the next one is found by its accessible
    // name further down.
    expect(await calendar.locator('.fc-button').allInnerTexts()).toEqual(['', '', "Aujourd'hui", 'Mois', 'Semaine', 'Jour'])
    expect(await day(calendar, '2027-01-08').locator('.fc-event-title > i.icon.ion-chatbox').count()).toBe(1)
    expect(await calendar.locator('.fc-event[href], .fc-event a[href]').count()).toBe(0)
    await w.shot('marketing-calendar')

    await day(calendar, '2027-01-22').locator('.fc-daygrid-event', { hasText: 'Soirée jazz' }).hover()
    expect(await w.page.locator('.calendar-tooltip').innerHTML()).toBe('Réserver sa table ')

    // Dragging an event changes nothing.
    const jazz = day(calendar, '2027-01-22').locator('.fc-daygrid-event', { hasText: 'Soirée jazz' })
    await jazz.dragTo(day(calendar, '2027-01-20'))
    expect(await titles(day(calendar, '2027-01-22'))).toContain('Soirée jazz manouche')
    expect(await titles(day(calendar, '2027-01-20'))).not.toContain('Soirée jazz manouche')
    await jazz.click()
    expect(await shownState(w.page)).toBe('CalendrierMarketing')

    await calendar.getByRole('button', { name: 'Suivant' }).click()
    expect(await calendar.locator('.fc-toolbar-title').innerText()).toBe('février 2027')
    // Going back to today first matters: the week view opens around the calendar's current date,
    // and the check needs the week of 15 January.
    await calendar.getByRole('button', { name: "Aujourd'hui" }).click()
    await calendar.getByRole('button', { name: 'Semaine' }).click()
    await calendar.locator('.fc-dayGridWeek-view').waitFor()
    expect(await calendar.locator('.fc-timegrid').count()).toBe(0)
    expect(await titles(day(calendar, '2027-01-15'))).toEqual(['Notification : happy hour'])
    await w.shot('marketing-calendar-week')
    // Without exact, Playwright matches substrings regardless of case, and Jour would also match
    // Aujourd'hui.
    await calendar.getByRole('button', { name: 'Jour', exact: true }).click()
    await calendar.locator('.fc-dayGridDay-view').waitFor()
    expect(w.requests('CalendrierProgramme.php')).toHaveLength(1)

    // Kept: another screen, then back to the day view as it was left, measured anew, without a request.
    // The window changes size while the calendar is hidden, which leaves it measured at nothing.
    await openFromMenu(w.page, 'Gestion des Avis')
    await shownView(w.page).locator('.avis__row').first().waitFor()
    await w.page.setViewportSize({ width: 414, height: 800 })
    // Nothing visible changes while the calendar is hidden, so there is no condition to wait for;
    // the pause lets the resize be handled.
    await w.page.waitForTimeout(200)
    await openFromMenu(w.page, 'Calendrier des Programmes Marketing')
    await expect.poll(() => shownState(w.page)).toBe('CalendrierMarketing')
    await calendar.locator('.fc-dayGridDay-view').waitFor()
    expect(await calendar.locator('.fc-toolbar-title').innerText()).toBe('15 janvier 2027')
    // Polled because the new measurement may come after the screen is shown; a grid still sized
    // from its hidden state would not reach 600.
    await expect.poll(async () => (await calendar.locator('.fc-view-harness').boundingBox())!.height).toBeGreaterThan(600)
    expect(w.requests('CalendrierProgramme.php')).toHaveLength(1)
  })

  // Builds n all-day events for the same day, titled Envoi 1 to Envoi n, so a shown title tells
  // its place in the list.
  const on20th = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Envoi ${i + 1}`, start: '2027-01-20', allDay: true, icon: 'ion-email' }))
  // A null list counts as no events. Eight events fit without a link; nine give seven and a link
  // to two. In the nine case event comes before event_pl, and slice(6) takes the number off Envoi
  // 1 to make Relance 1, so the titles also prove the order of the two lists.
  it.each([
    { held: 'only `event_pl`', answer: { event: null, event_pl: on20th(3) }, shown: ['Envoi 1', 'Envoi 2', 'Envoi 3'], more: null },
    { held: 'eight events on a day', answer: { event: on20th(8), event_pl: null }, shown: on20th(8).map((e) => e.title), more: null },
    {
      held: 'nine events on a day',
      answer: { event: on20th(5), event_pl: on20th(4).map((e) => ({ ...e, title: `Relance ${e.title.slice(6)}` })) },
      shown: ['Envoi 1', 'Envoi 2', 'Envoi 3', 'Envoi 4', 'Envoi 5', 'Relance 1', 'Relance 2'],
      more: '+2 en plus',
    },
  ])('draws what the answer holds: $held', async ({ answer, shown, more }) => {
    await w.demo('calendar', { script: 'CalendrierProgramme.php', answer: JSON.stringify(answer) })
    // The setup has already signed in, so the reload starts the application again and signIn meets
    // a fresh login page.
    await w.page.reload()
    await signIn(w.page)
    await openFromMenu(w.page, 'Calendrier des Programmes Marketing')
    const cell = day(shownView(w.page).locator('.fc'), '2027-01-20')
    await cell.locator('.fc-daygrid-event').first().waitFor()
    expect(await titles(cell)).toEqual(shown)
    const link = cell.locator('.fc-daygrid-more-link')
    // One check for both cases: without a link its count must be 0, otherwise its text must match.
    expect(more === null ? await link.count() : await link.innerText()).toBe(more ?? 0)
    if (more !== null) await w.shot('marketing-calendar-nine')
  })

  it('a failed first load is not kept: the next visit asks again and builds the calendar', async () => {
    await w.demo('fail', { script: 'CalendrierProgramme.php', mode: 'garbage', times: '1' })
    await openFromMenu(w.page, 'Calendrier des Programmes Marketing')
    await connexionAlert(w).waitFor()
    await overlayGone(w)
    expect(await shownView(w.page).locator('.fc').count()).toBe(0)
    await w.shot('marketing-calendar-failed')
    await connexionAlert(w).waitFor({ state: 'detached', timeout: 10_000 })
    // A detour through another screen is needed, since the request is made on entering the
    // calendar.
    await openFromMenu(w.page, 'Campagnes SMS ECO')
    await openFromMenu(w.page, 'Calendrier des Programmes Marketing')
    await shownView(w.page).locator('.fc-daygrid-event').first().waitFor()
    expect(w.requests('CalendrierProgramme.php')).toHaveLength(2)
  })
})
