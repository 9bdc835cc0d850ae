import type { PluginListenerHandle } from '@capacitor/core'
import { DefaultWebViewOptions, InAppBrowser as Native } from '@capacitor/inappbrowser'
import type { BrowserOptions, NativeWindowEvents } from './in-app-browser'

// The phone's side of the in-app browser, loaded only when the plugin is there.

/** The plugin's listeners of the window shown, removed once it is gone or replaced. */
const handles: PluginListenerHandle[] = []

function removeListeners(): void {
  for (const h of handles.splice(0)) void h.remove()
}

export async function openNative(url: string, options: BrowserOptions, events: NativeWindowEvents): Promise<void> {
  removeListeners()
  // Listening first, so that the window's first page is not missed.
  handles.push(
    await Native.addListener('browserPageNavigationCompleted', (e) => events.navigated(e.url ?? '')),
    await Native.addListener('browserClosed', () => {
      removeListeners()
      events.closed()
    }),
  )
  try {
    await Native.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: options.location,
        showToolbar: options.toolbar,
        android: { ...DefaultWebViewOptions.android, allowZoom: options.scaling },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: options.scaling },
      },
    })
  } catch (error) {
    removeListeners()
    throw error
  }
}

export function closeNative(): Promise<void> {
  return Native.close()
}
