import type { RequestSpec } from '../../platform/http'
import { asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** An on/off setting is on when it reads "1"; the number 1 and the text "1" agree. */
export const isOn = (value: unknown): boolean => asText(value) === '1'

/** A ticked box is written as 1, any other as 0. */
export const bit = (ticked: boolean): 0 | 1 => (ticked ? 1 : 0)

/** Each box is ticked when its field in the record reads "1"; any other value or a missing field leaves it off. */
export function readBoxes<B extends string>(record: unknown, fieldOf: Record<B, string>): Record<B, boolean> {
  const r = asRecord(record)
  return Object.fromEntries(Object.entries<string>(fieldOf).map(([box, field]) => [box, isOn(r[field])])) as Record<B, boolean>
}

export interface SettingsFlow {
  /** Reads the settings; after a write, the screen is also built anew, if it is still the one shown. */
  read(thenRebuild?: boolean): void
  /** Sends a write, shows its answer's text under "Message" (or the connection alert), then runs `after`. */
  write(req: RequestSpec, messageField: string, after?: () => void): void
}

/** The read and write roads that the settings screens share. */
export function settingsFlow(ctx: ScreenContext, readSpec: RequestSpec, apply: (data: unknown) => void, showAlert: () => void): SettingsFlow {
  const flow: SettingsFlow = {
    read(thenRebuild = false) {
      void ctx.request(readSpec).then((answer) => {
        if (!answer.ok) return showAlert()
        apply(answer.data)
        // A late answer never rebuilds a screen the manager has moved on to.
        if (thenRebuild && ctx.isShown()) ctx.rebuild()
      })
    },
    write(req, messageField, after) {
      void ctx.request(req).then((answer) => {
        if (answer.ok) ctx.forms.message(asText(asRecord(answer.data)[messageField]))
        else showAlert()
        after?.()
      })
    },
  }
  return flow
}
