import { reactive } from 'vue'
import type { PluginListenerHandle } from '@capacitor/core'
import { trustedAddress } from '../frame/trusted'
import { hasNativePlugin } from './native'

export type BrowserEvent = 'loadstart' | 'loadstop' | 'exit'
export type BrowserListener = (event: { type: BrowserEvent; url: string }) => void

export interface BrowserHandle {
  on(listener: BrowserListener): void
  close(): void
}

/** How the browser window looks: its location bar, its toolbar, and whether the page may be zoomed. */
export interface BrowserOptions {
  location: boolean
  toolbar: boolean
  scaling: boolean
}

export const DEFAULT_BROWSER_OPTIONS: BrowserOptions = { location: false, toolbar: true, scaling: true }

/** The activity indicator shown over the browser while a page loads. */
export interface Activity {
  title: string
  text: string
}

/**
 * The in-app browser. On a phone the plugin shows the page; in a browser a
 * full-screen frame stands in for it and reports load start, load stop and exit
 * in the same way. One window at a time: opening another replaces the first.
 */
export class InAppBrowser {
  readonly view = reactive({
    url: '',
    open: false,
    loading: false,
    options: { ...DEFAULT_BROWSER_OPTIONS } as BrowserOptions,
    activity: undefined as Activity | undefined,
  })
  private listeners: BrowserListener[] = []
  private nativeHandles: PluginListenerHandle[] = []
  private native = false

  open(address: string, options: BrowserOptions = DEFAULT_BROWSER_OPTIONS): BrowserHandle | undefined {
    const url = trustedAddress(address)
    if (!url) return undefined
    this.listeners = []
    const handle: BrowserHandle = { on: (l) => void this.listeners.push(l), close: () => this.close() }
    Object.assign(this.view, { url, open: true, loading: true, options: { ...options }, activity: undefined })
    this.native = hasNativePlugin('InAppBrowser')
    if (this.native) void this.openNative(url, options)
    else queueMicrotask(() => this.emit('loadstart', url))
    return handle
  }

  /** The stand-in's frame is leaving its page for another one, whose address is not known yet. */
  leaving(): void {
    if (!this.view.open || this.view.loading) return
    this.view.loading = true
    this.emit('loadstart', '')
  }

  /**
   * Called by the stand-in's frame each time a page has loaded. A frame does not
   * always tell when a load begins, so a load not yet reported starts here.
   */
  loaded(url: string): void {
    if (!this.view.open) return
    if (!this.view.loading) this.emit('loadstart', url)
    this.view.loading = false
    this.emit('loadstop', url)
  }

  /** Shows the activity indicator (a spinner with a title and a text) over the browser. */
  showActivity(title: string, text: string): void {
    this.view.activity = { title, text }
  }

  hideActivity(): void {
    this.view.activity = undefined
  }

  close(): void {
    if (!this.view.open) return
    if (this.native) {
      // The plugin reports its own closing, which ends the window here.
      void import('./in-app-browser-native').then((m) => m.closeNative()).catch(() => this.closed())
      return
    }
    this.closed()
  }

  /** The window is gone, whoever closed it: the last event its listeners get. */
  private closed(): void {
    if (!this.view.open) return
    const url = this.view.url
    Object.assign(this.view, { url: '', open: false, loading: false, activity: undefined })
    this.emit('exit', url)
    this.listeners = []
    for (const h of this.nativeHandles.splice(0)) void h.remove()
  }

  private emit(type: BrowserEvent, url: string): void {
    for (const l of [...this.listeners]) l({ type, url })
  }

  private async openNative(url: string, options: BrowserOptions): Promise<void> {
    const { openNative } = await import('./in-app-browser-native')
    for (const h of this.nativeHandles.splice(0)) void h.remove()
    await openNative(url, options, {
      handles: this.nativeHandles,
      navigated: (address) => {
        this.view.url = address
        this.loaded(address)
      },
      closed: () => this.closed(),
      started: () => this.emit('loadstart', url),
    })
  }
}
