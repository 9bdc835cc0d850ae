import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { BackButton } from '../back-button'
import { Timers } from '../timers'
import { createPopupForms } from './forms'
import { Popups } from './popups'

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
  await vi.advanceTimersByTimeAsync(1999)
  expect(popups.stack).toHaveLength(2)
  await vi.advanceTimersByTimeAsync(1)
  expect(popups.stack).toHaveLength(1)
  await vi.advanceTimersByTimeAsync(60_000)
  expect(exit).not.toHaveBeenCalled()
  popups.press(popups.stack[0]!.id, popups.stack[0]!.buttons[0]!)
  await vi.advanceTimersByTimeAsync(0)
  expect([log, exit.mock.calls.length]).toEqual([['Problème de connexion Internet'], 1])
})
