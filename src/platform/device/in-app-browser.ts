import { reactive } from 'vue'
import { trustedAddress } from '../frame/trusted'
import { hasNativePlugin } from './native'

export type BrowserEvent = 'loadstart' | 'loadstop' | 'exit'
export type BrowserListener = (event: { type: BrowserEvent; url: string }) => void

export interface BrowserHandle {
  on(listener: BrowserListener): void
  close(): void
}

/**
 * The in-app browser: without location bar, with a toolbar. On a phone the plugin
 * shows the page; in a browser a full-screen frame stands in for it and reports
 * load start, load stop and exit in the same way.
 */
export class InAppBrowser {
  readonly view = reactive({ url: '', open: false, loading: false })
  private listeners: BrowserListener[] = []
  private started = ''

  open(address: string): BrowserHandle | undefined {
    const url = trustedAddress(address)
    if (!url) return undefined
    this.listeners = []
    const handle: BrowserHandle = { on: (l) => void this.listeners.push(l), close: () => this.close() }
    if (hasNativePlugin('InAppBrowser')) {
      void this.openNative(url)
      return handle
    }
    Object.assign(this.view, { url, open: true, loading: true })
    queueMicrotask(() => this.emit('loadstart', url))
    return handle
  }

  /**
   * Called by the stand-in's frame each time a page has loaded. A frame tells only
   * when a load ends, so a page reached from inside the frame reports its start then.
   */
  loaded(url: string): void {
    if (url !== this.started) this.emit('loadstart', url)
    this.view.loading = false
    this.emit('loadstop', url)
  }

  close(): void {
    if (!this.view.open) return
    const url = this.view.url
    Object.assign(this.view, { url: '', open: false, loading: false })
    this.emit('exit', url)
    this.listeners = []
  }

  private emit(type: BrowserEvent, url: string): void {
    if (type === 'loadstart') this.started = url
    for (const l of [...this.listeners]) l({ type, url })
  }

  private async openNative(url: string): Promise<void> {
    const { InAppBrowser: Native, DefaultWebViewOptions } = await import('@capacitor/inappbrowser')
    await Native.addListener('browserPageNavigationCompleted', (e) => this.emit('loadstop', e.url ?? ''))
    await Native.addListener('browserClosed', () => this.emit('exit', ''))
    await Native.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: true },
        iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: true },
      },
    })
    this.emit('loadstart', url)
  }
}
