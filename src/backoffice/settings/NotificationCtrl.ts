/*
 * Loads five notification switches into the scope on entry and writes them all back together when
 * the manager confirms. Both requests go through one settings flow, and a write is followed by
 * another read that also rebuilds the screen.
 */
import { asList, asRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { bit, readBoxes, settingsFlow } from './switches'

export const notificationBoxes = ['banque', 'support', 'avis', 'marketing', 'societe'] as const
export type NotificationBox = (typeof notificationBoxes)[number]

/**
 * Maps each box to its field in the answer. The write does not use this map: it sends banque under
 * the key banc.
 */
const fieldOf: Record<NotificationBox, string> = { banque: 'banque', support: 'support', avis: 'avis', marketing: 'marketing', societe: 'societe' }

/**
 * The manager's notification preferences, kept on the central API. A transport
 * failure shows the shared exiting alert: this screen has no alert of its own.
 */
export function NotificationCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  // Reading an empty record starts every box at false, so the page has values to show before the
  // answer.
  const scope = ctx.managerScope({
    ...readBoxes({}, fieldOf),
    ParametreNotification(banque: boolean, support: boolean, avis: boolean, marketing: boolean, societe: boolean): void {
      flow.write(
        {
          base: config.url_api_centrale,
          script: 'ParametreNotif.php',
          keys: [
            ['id_resto', vars.id_site], ['action', 'insert'], ['banc', bit(banque)], ['support', bit(support)],
            ['avis', bit(avis)], ['marketing', bit(marketing)], ['societe', bit(societe)], ['pretty'],
          ],
          noCache: true,
        },
        'mssg',
        () => flow.read(true),
      )
    },
  })

  // Created after the scope its callbacks fill; ParametreNotification refers to it earlier but
  // runs later, on a tap.
  const flow = settingsFlow(
    ctx,
    { base: config.url_api_centrale, script: 'ParametreNotif.php', keys: [['id_resto', vars.id_site], ['action', 'afficher'], ['pretty']], noCache: true },
    (data) => void Object.assign(scope, readBoxes(asList(asRecord(data).tab)[0], fieldOf)),
    () => scope.showAlert(),
  )
  flow.read()

  return scope
}
export type NotificationScope = ReturnType<typeof NotificationCtrl>
