// What the phone's native layer offers. In a desktop browser none of it is there,
// and every adapter skips its step.

interface NativeBridge {
  isNativePlatform?: () => boolean
  isPluginAvailable?: (name: string) => boolean
  getPlatform?: () => string
}

/** Plugins that the phone build may inject for services that have no package here. */
export interface DevicePlugins {
  push?: PushPlugin
  analytics?: AnalyticsPlugin
}

export interface PushPlugin {
  beginInit(appId: string): void
  onOpened(handler: (notification: unknown) => void): void
  endInit(): void
  getIds(callback: (ids: { userId?: unknown } | null | undefined) => void): void
}

export interface AnalyticsPlugin {
  startTracker(id: string, dispatchPeriodSeconds: number): void
  trackView(name: string): void
}

declare global {
  interface Window {
    Capacitor?: NativeBridge
    devicePlugins?: DevicePlugins
  }
}

export function isNative(): boolean {
  return typeof window !== 'undefined' && window.Capacitor?.isNativePlatform?.() === true
}

export function hasNativePlugin(name: string): boolean {
  return isNative() && window.Capacitor?.isPluginAvailable?.(name) === true
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return isNative() ? (window.Capacitor?.getPlatform?.() ?? 'web') : 'web'
}

export function devicePlugins(): DevicePlugins {
  return (typeof window !== 'undefined' && window.devicePlugins) || {}
}
