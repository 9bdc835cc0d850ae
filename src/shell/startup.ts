import type { Config } from '../config'
import type { Device } from '../platform/device/device'

/**
 * The platform-ready steps of the application module; each is taken only when its
 * plugin is present, and a missing plugin never stops the others.
 */
export async function platformReady(device: Device, config: Config, log: (line: string) => void): Promise<void> {
  await device.keyboard().catch(() => false)
  await device.statusBar().catch(() => false)
  const push = device.push()
  if (push) {
    push.beginInit(config.id_application_push)
    push.onOpened((notification) => log(`notificationOpenedCallback: ${JSON.stringify(notification)}`))
    push.endInit()
  }
  const analytics = device.analytics()
  if (analytics) {
    analytics.startTracker(config.id_suivi_analytique, 30)
    analytics.trackView('Screen Title')
  } else {
    log('Analytics could not be loaded.')
  }
}
