import { computed } from 'vue'
import { asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { loadDetails } from './details'

/** The columns shown; the sending hour `heure` is not. */
export const SMS_FIELDS = ['id_tache', 'message', 'date_deb', 'date_fin', 'nbr_envoi', 'statut'] as const
export type SmsRow = Record<(typeof SMS_FIELDS)[number], string>

/** The SMS campaigns. */
export function CompagnesSmsCtrl(ctx: ScreenContext) {
  const scope = ctx.managerScope({
    CompagnesSMSeco: [] as unknown[],
    showAlert: ctx.timedAlert,
    rows: computed((): SmsRow[] =>
      scope.CompagnesSMSeco.filter(isRecord).map((s) => Object.fromEntries(SMS_FIELDS.map((f) => [f, asText(s[f])])) as SmsRow),
    ),
  })

  loadDetails(ctx, 'CompagnesSMSeco.php', (details) => (scope.CompagnesSMSeco = details))
  return scope
}
export type CompagnesSmsScope = ReturnType<typeof CompagnesSmsCtrl>
