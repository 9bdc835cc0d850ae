import type { NativeWindow } from './in-app-browser'
import { devicePlugins, hasNativePlugin, isNative, type AnalyticsPlugin, type PushPlugin } from './native'

/** The device features the application uses; each is absent in a desktop browser. */
export interface Device {
  keyboard(): Promise<boolean>
  statusBar(): Promise<boolean>
  push(): PushPlugin | undefined
  analytics(): AnalyticsPlugin | undefined
  /** The phone's own browser window; absent without its plugin, where the in-app browser stands in with a frame. */
  inAppBrowser(): NativeWindow | undefined
  /** Runs once the device is ready: at once when it already is. */
  onReady(fn: () => void): void
  /** Opens an address with the system target (the dialler for "tel:"). */
  openSystem(url: string): void
  /** The web view's plain alert box: the text and one OK button, no title of ours. */
  alert(text: string): void
  /** The platform's hardware back button. */
  onBackButton(fn: () => void): void
  /** Ends the application; false when there is no native layer to do it. */
  exit(): boolean
}

function whenDocumentReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
  else queueMicrotask(fn)
}

// The plugin's side loads with the first window opened.
const nativeWindow: NativeWindow = {
  open: async (url, options, events) => (await import('./in-app-browser-native')).openNative(url, options, events),
  close: async () => (await import('./in-app-browser-native')).closeNative(),
}

export const device: Device = {
  // The plugins' own steps load only on a phone that has them.
  keyboard: async () => hasNativePlugin('Keyboard') && (await import('./native-steps')).keyboard(),
  statusBar: async () => hasNativePlugin('StatusBar') && (await import('./native-steps')).statusBar(),
  push: () => devicePlugins().push,
  analytics: () => devicePlugins().analytics,
  inAppBrowser: () => (hasNativePlugin('InAppBrowser') ? nativeWindow : undefined),
  onReady: whenDocumentReady,
  openSystem(url) {
    window.open(url, '_system')
  },
  alert(text) {
    window.alert(text)
  },
  onBackButton(fn) {
    if (hasNativePlugin('App')) {
      void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => fn()))
      return
    }
    // In a browser the Escape key stands for the hardware back button.
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') fn()
    })
  },
  exit() {
    if (!isNative()) return false
    void import('@capacitor/app').then(({ App }) => App.exitApp())
    return true
  },
}
