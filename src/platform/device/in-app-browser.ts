import { reactive } from 'vue'
import { trustedAddress } from '../frame/trusted'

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

/** What the phone's own browser window reports while it is open. */
export interface NativeWindowEvents {
  /** A page of the window has loaded, at this address. */
  navigated(url: string): void
  /** The window is gone, closed by the user or by the application. */
  closed(): void
}

/** The phone's own browser window (the plugin's), as the device gives it. */
export interface NativeWindow {
  open(url: string, options: BrowserOptions, events: NativeWindowEvents): Promise<void>
  /** Asks the window to close; it reports its closing through `closed`. */
  close(): Promise<void>
}

/**
 * The in-app browser. On a phone the plugin's window shows the page and nothing is
 * loaded in the application's own page; elsewhere a full-screen frame stands in for
 * it (`view.standIn`) and reports load start, load stop and exit in the same way.
 * One window at a time: opening another replaces the first.
 */
export class InAppBrowser {
  readonly view = reactive({
    url: '',
    open: false,
    /** The window is the stand-in's frame, drawn over the application. */
    standIn: false,
    loading: false,
    options: { ...DEFAULT_BROWSER_OPTIONS } as BrowserOptions,
    activity: undefined as Activity | undefined,
  })
  private listeners: BrowserListener[] = []
  private native: NativeWindow | undefined
  /** Counts the windows opened, so that a window replaced or gone reports nothing more. */
  private windows = 0

  constructor(private readonly device: { inAppBrowser(): NativeWindow | undefined } = { inAppBrowser: () => undefined }) {}

  open(address: string, options: BrowserOptions = DEFAULT_BROWSER_OPTIONS): BrowserHandle | undefined {
    const url = trustedAddress(address)
    if (!url) return undefined
    const id = ++this.windows
    const current = (): boolean => this.windows === id && this.view.open
    this.listeners = []
    this.native = this.device.inAppBrowser()
    const handle: BrowserHandle = { on: (l) => void this.listeners.push(l), close: () => this.close() }
    Object.assign(this.view, { url, open: true, standIn: this.native === undefined, loading: true, options: { ...options }, activity: undefined })
    // The caller's listeners are given once this returns: the first load starts after that.
    queueMicrotask(() => {
      if (current()) this.emit('loadstart', url)
    })
    this.native
      ?.open(url, { ...options }, {
        navigated: (address) => {
          if (current()) this.loaded(address)
        },
        closed: () => {
          if (current()) this.closed()
        },
      })
      // A window that cannot open ends at once, as if closed.
      .catch(() => {
        if (current()) this.closed()
      })
    return handle
  }

  /** The stand-in's frame is leaving its page for another one, whose address is not known yet. */
  leaving(): void {
    if (!this.view.open || this.view.loading) return
    this.view.loading = true
    this.emit('loadstart', '')
  }

  /**
   * Called each time a page of the window has loaded. Neither the plugin nor a frame
   * always tells when a load begins, so a load not yet reported starts here.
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
      const id = this.windows
      this.native.close().catch(() => {
        if (this.windows === id) this.closed()
      })
      return
    }
    this.closed()
  }

  /** The window is gone, whoever closed it: the last event its listeners get. */
  private closed(): void {
    if (!this.view.open) return
    const url = this.view.url
    Object.assign(this.view, { url: '', open: false, standIn: false, loading: false, activity: undefined })
    this.native = undefined
    this.emit('exit', url)
    this.listeners = []
  }

  private emit(type: BrowserEvent, url: string): void {
    for (const l of [...this.listeners]) l({ type, url })
  }
}
