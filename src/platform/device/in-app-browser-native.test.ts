import { beforeEach, describe, expect, it, vi } from 'vitest'

// The plugin as the phone has it: its listeners, and the window it opens.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: { url?: string }) => void>()
  const removed: string[] = []
  return {
    listeners,
    removed,
    InAppBrowser: {
      addListener: vi.fn(async (name: string, fn: (data?: { url?: string }) => void) => {
        listeners.set(name, fn)
        // Removing only notes the name; the listener stays in the map, so a test can still call
        // it.
        return { remove: async () => void removed.push(name) }
      }),
      openInWebView: vi.fn(async () => {}),
      close: vi.fn(async () => {}),
    },
  }
})
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  DefaultWebViewOptions: { showURL: true, showToolbar: false, android: { allowZoom: false }, iOS: { enableViewportScale: false } },
}))

const { openNative } = await import('./in-app-browser-native')

beforeEach(() => {
  plugin.listeners.clear()
  plugin.removed.length = 0
})

describe("the plugin's window", () => {
  it('listens before it opens, with the options asked, and reports the pages and its closing', async () => {
    const events = { navigated: vi.fn(), closed: vi.fn() }
    plugin.InAppBrowser.openInWebView.mockImplementationOnce(async () => {
      // The first page may be reported before the opening call has returned.
      plugin.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://pay.test/p?key=1' })
    })
    await openNative('https://pay.test/p?key=1', { location: false, toolbar: true, scaling: true }, events)
    // Each option asked is the opposite of the mocked default, so a default that won the merge
    // would show here.
    expect(plugin.InAppBrowser.openInWebView).toHaveBeenLastCalledWith({
      url: 'https://pay.test/p?key=1',
      options: { showURL: false, showToolbar: true, android: { allowZoom: true }, iOS: { enableViewportScale: true } },
    })
    plugin.listeners.get('browserPageNavigationCompleted')?.({})
    expect(events.navigated.mock.calls).toEqual([['https://pay.test/p?key=1'], ['']])
    plugin.listeners.get('browserClosed')?.()
    expect(events.closed).toHaveBeenCalledTimes(1)
    expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted'])
  })

  it('a window that cannot open leaves no listener behind and says so', async () => {
    plugin.InAppBrowser.openInWebView.mockRejectedValueOnce(new Error('no web view'))
    await expect(openNative('https://pay.test/p', { location: false, toolbar: true, scaling: true }, { navigated: vi.fn(), closed: vi.fn() })).rejects.toThrow()
    // Both listeners were added before the opening failed, so both must go.
    expect(plugin.removed).toHaveLength(2)
  })
})
