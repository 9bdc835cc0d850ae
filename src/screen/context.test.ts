import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, watch } from 'vue'
import { createTestApp, FakeTransport, Held, settle, SITE, type TestApp } from '../test-utils/app'
import { createScreen, type ScreenContext } from './context'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Runs `controller` as the screen of state `intro`, outside the router. */
function screenOf(t: TestApp, controller: (ctx: ScreenContext) => object) {
  return createScreen(t.services, t.index, 'intro', controller)
}

describe('a screen lifetime', () => {
  it('leaving stops the watchers and timers the controller made, and runs onLeave once', async () => {
    const t = createTestApp()
    const source = ref(0)
    const seen: number[] = []
    const ticks: string[] = []
    let left = 0
    const screen = screenOf(t, (ctx) => {
      watch(source, (v) => void seen.push(v))
      ctx.setInterval(() => void ticks.push('tick'), 100)
      ctx.onLeave(() => void left++)
      return ctx.scope({})
    })
    source.value = 1
    await vi.advanceTimersByTimeAsync(100)
    expect([seen, ticks.length]).toEqual([[1], 1])

    screen.leave()
    screen.leave()
    source.value = 2
    await vi.advanceTimersByTimeAsync(500)
    expect([seen, ticks.length, left]).toEqual([[1], 1, 1])
  })
})

describe('load', () => {
  const failing = () => {
    const held = new Held()
    const t = createTestApp({ transport: new FakeTransport().on('x.php', held) })
    Object.assign(t.services.vars, { url_site: SITE })
    return { t, held }
  }

  it('shows the overlay while asked and hides it when the answer comes', async () => {
    const { t, held } = failing()
    let data: unknown
    screenOf(t, (ctx) => {
      void ctx.load({ base: SITE, script: 'x.php', noCache: true }).then((a) => void (a.ok && (data = a.data)))
      return ctx.scope({})
    })
    expect(t.services.overlay.view.shown).toBe(true)
    held.release({ n: 1 })
    await settle()
    expect([t.services.overlay.view.shown, data, t.popupTexts()]).toEqual([false, { n: 1 }, []])
  })

  it.each([
    { rule: "the screen's own alert", own: true, alert: undefined, alerts: 1, exiting: false },
    { rule: 'the inherited exiting alert, for a screen without one', own: false, alert: undefined, alerts: 1, exiting: true },
    { rule: 'no alert', own: true, alert: false, alerts: 0, exiting: false },
  ])('a failure hides the overlay and runs $rule', async ({ own, alert, alerts, exiting }) => {
    const { t, held } = failing()
    const showAlert = vi.fn(() => void t.services.forms.alerte_connexion_temporisee())
    screenOf(t, (ctx) => {
      void ctx.load({ base: SITE, script: 'x.php', noCache: true }, alert === undefined ? {} : { alert })
      return own ? ctx.scope({ showAlert }) : ctx.scope({})
    })
    held.fail()
    await settle()
    expect([t.services.overlay.view.shown, t.popupTexts().length, showAlert.mock.calls.length]).toEqual([false, alerts, own ? alerts : 0])
    const popup = t.services.popups.stack[0]
    if (popup) t.services.popups.press(popup.id, { text: 'OK' })
    await settle()
    expect(t.ended).toBe(exiting)
  })
})

// Mistakes the screen types refuse; vue-tsc checks these lines, nothing runs them.
const typeChecks = (ctx: ScreenContext) => {
  const login = ctx.scope({ gointro: (_login: string, _pwd: string) => {} }, ['gointro'])
  // @ts-expect-error the login page's gointro takes the login and the password
  login.gointro()
  // @ts-expect-error a field that shadows a shared action keeps its signature
  ctx.scope({ gointro: (_login: string) => {} })
  const screen = ctx.managerScope({ n: 0 })
  screen.n = 1
  // @ts-expect-error the shared actions are read-only in a screen
  screen.gointro = () => {}
  // @ts-expect-error a screen opens states by name, and only those that exist
  ctx.go('intor')
}
void typeChecks
