/*
 * Drives the popup stack, the shared forms and the loading overlay without a page: the tests press
 * buttons or the back button directly and read the reactive state. Time is faked, so closing
 * delays are stepped through exactly, and the async advances also let promise callbacks run.
 * Results are seen through a handle's `closed` promise or the callbacks given to the forms.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { BackButton } from '../back-button'
import { Timers } from '../timers'
import { createPopupForms } from './forms'
import { Overlay } from './overlay'
import { Popups, type PopupButtons } from './popups'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('the timed alert closes by itself after 2000 ms; the exiting alert waits, then ends the application', async () => {
  const popups = new Popups(new BackButton(), new Timers())
  const exit = vi.fn()
  const log: string[] = []
  const forms = createPopupForms(popups, exit, (l) => void log.push(l))
  forms.alerte_connexion_sortie()
  forms.alerte_connexion_temporisee()
  expect(popups.stack.map((p) => p.title)).toEqual(['Problème de connexion Internet', 'Problème de connexion Internet'])
  // One millisecond short of the delay both alerts are still open; the next one removes only the
  // timed alert.
  await vi.advanceTimersByTimeAsync(1999)
  expect(popups.stack).toHaveLength(2)
  await vi.advanceTimersByTimeAsync(1)
  expect(popups.stack).toHaveLength(1)
  // The exiting alert is opened without closeAfter, so no amount of time closes it.
  await vi.advanceTimersByTimeAsync(60_000)
  expect(exit).not.toHaveBeenCalled()
  popups.press(popups.stack[0]!.id, popups.stack[0]!.buttons[0]!)
  // The press closes the popup at once, but logging and exit hang on its `closed` promise;
  // advancing by zero lets that callback run before the check.
  await vi.advanceTimersByTimeAsync(0)
  expect([log, exit.mock.calls.length]).toEqual([['Problème de connexion Internet'], 1])
})

it('input checks close by themselves and show no button', async () => {
  const popups = new Popups(new BackButton(), new Timers())
  const forms = createPopupForms(popups, vi.fn(), vi.fn())
  forms.attention('Veuillez choisir la date début et la date fin')
  forms.check('Choisissez un jour')
  expect(popups.stack.map((p) => p.buttons)).toEqual([[], []])
  await vi.advanceTimersByTimeAsync(2000)
  expect(popups.stack).toEqual([])
})

// Each row gives the buttons and the value `closed` must resolve with; undefined means the popup
// closed without any button counting as pressed.
it.each<[string, PopupButtons, unknown]>([
  ['a single button', [{ text: 'OK', value: 'ok' }], 'ok'],
  ['the cancelling button named first', [{ text: 'Annuler', cancel: true, value: 'annuler' }, { text: 'Confirmer', value: 'confirmer' }], 'annuler'],
  ['the cancelling button named last', [{ text: 'Confirmer', value: 'confirmer' }, { text: 'Annuler', cancel: true, value: 'annuler' }], 'annuler'],
  ['no button', [], undefined],
  ['two buttons, neither cancelling', [{ text: 'Ajouter', value: 'ajouter' }, { text: 'Personnaliser', value: 'personnaliser' }], undefined],
])('back closes a popup with %s as its cancelling button would', async (_, buttons, pressed) => {
  const back = new BackButton()
  const handle = new Popups(back, new Timers()).open({ text: 'Sûr ?', buttons })
  back.press()
  expect(await handle.closed).toBe(pressed)
})

it('showing the overlay while it is shown changes nothing; one hide removes it', () => {
  const overlay = new Overlay(new BackButton())
  overlay.show('spinner')
  // The second call returns early, so the first content stays and no second back-button handler is
  // registered.
  overlay.show('chargement')
  expect(overlay.view).toEqual({ shown: true, content: 'spinner' })
  overlay.hide()
  expect(overlay.view.shown).toBe(false)
})
