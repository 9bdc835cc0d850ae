import { datum, type Datum, type Ring } from '../../platform/charts'
import type { Answer } from '../../platform/http'
import { asList, asNumber, asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'

/** Shares per category for the radial bars: `category`, `value` and `full`, per cent. */
export function ringsOf(list: unknown): Ring[] {
  return asList(list)
    .map(asRecord)
    .map((r) => ({ category: asText(r.category), value: asNumber(r.value) ?? null, full: asNumber(r.full) ?? null }))
}

/** Two figures sent as a list of two records: the first figure read from the first record only, the second from the second only. */
export function pairOf(list: unknown, first: string, second: string): [Datum, Datum] {
  const records = asList(list)
  return [datum(asRecord(records[0])[first]), datum(asRecord(records[1])[second])]
}

/** The one request of a statistics screen's entry, under the loading overlay. */
export function askOnEntry(ctx: ScreenContext, script: string, options?: { alert?: boolean }): Promise<Answer> {
  return ctx.load({ base: ctx.vars.url_site, script, keys: [['id_resto', ctx.vars.id_site], ['pretty']], noCache: true }, options)
}
