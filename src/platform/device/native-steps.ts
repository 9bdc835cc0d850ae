import { Keyboard } from '@capacitor/keyboard'
import { StatusBar, Style } from '@capacitor/status-bar'

// The platform-ready steps of the keyboard and status bar plugins, for a phone that has them.

export async function keyboard(): Promise<boolean> {
  // The accessory bar exists on iOS only; Android answers "not implemented".
  await Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => {})
  await Keyboard.setScroll({ isDisabled: true }).catch(() => {})
  return true
}

export async function statusBar(): Promise<boolean> {
  await StatusBar.setStyle({ style: Style.Default })
  return true
}
