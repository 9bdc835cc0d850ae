// For the tests of the statistics screens and the campaign report.
import { vi } from 'vitest'
import { createTestApp, FakeTransport, settle, type TestApp } from '../../test-utils/app'
import type { ScreenState } from '../../screen/routes'

/** Starts the application with `transport`, signs the first demo restaurant in and opens `state`. */
export async function openSignedIn<S>(state: ScreenState, transport: FakeTransport, before: (t: TestApp) => void = () => {}): Promise<{ t: TestApp; s: S }> {
  const t = createTestApp({ transport })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  before(t)
  await t.go(state)
  await settle()
  return { t, s: t.scope<S>() }
}
