import type { PluginListenerHandle } from '@capacitor/core'
import { DefaultWebViewOptions, InAppBrowser as Native } from '@capacitor/inappbrowser'
import type { BrowserOptions } from './in-app-browser'

// The phone's side of the in-app browser, loaded only when the plugin is there.

export interface NativeWindow {
  /** Where the plugin's listener handles are kept, to be removed when the window is gone. */
  handles: PluginListenerHandle[]
  navigated(url: string): void
  closed(): void
  started(): void
}

export async function openNative(url: string, options: BrowserOptions, port: NativeWindow): Promise<void> {
  port.handles.push(
    await Native.addListener('browserPageNavigationCompleted', (e) => port.navigated(e.url ?? '')),
    await Native.addListener('browserClosed', () => port.closed()),
  )
  port.started()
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
}

export function closeNative(): Promise<void> {
  return Native.close()
}
