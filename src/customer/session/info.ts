import { staticMapUrl } from '../../platform/map/static-map'
import { buildUrl } from '../../platform/http'
import { asList, asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { ask, exitAlert, tabSteps } from '../../screen/customer/customer'
import { customerActions } from '../../commerce/choice'

/** The restaurant's details of `a-emporter.php` and `zones-de-livraison.php`, each as text. */
export interface InfoSite {
  raison_social: string
  adresse: string
  ville: string
  cp: string
  /** Phones as the server forms them, "<br>" between two: shown formatted. */
  tel: string
  horaire: string
  liste_ville_map: string
  /** The zones with their minimum order, shown formatted. */
  ville_min: string
}

export function readInfoSite(answer: unknown): InfoSite | undefined {
  const first = asList(answer)[0]
  if (!isRecord(first)) return undefined
  const f = (k: keyof InfoSite) => asText(first[k])
  return {
    raison_social: f('raison_social'), adresse: f('adresse'), ville: f('ville'), cp: f('cp'), tel: f('tel'), horaire: f('horaire'),
    liste_ville_map: f('liste_ville_map'), ville_min: f('ville_min'),
  }
}

/** The find-us and delivery-zone pages: one request on entry, the details and a map. */
function infoPage(ctx: ScreenContext, script: string, map: (info: InfoSite) => { size: string; markers: string; zoom: string }) {
  ctx.vars.fou = 0
  const zones = script === 'zones-de-livraison.php'
  const scope = ctx.scope({
    /** The delivery-zone page: a smaller map, and the zones under it. */
    zones,
    mapSize: zones ? 260 : 300,
    infosite: undefined as InfoSite | undefined,
    map: undefined as string | undefined,
    ...customerActions(ctx),
    ...tabSteps(ctx),
  })
  void ask(ctx, script, [['id_site', ctx.vars.id_site], ['pretty']]).then((a) => {
    if (!a.ok) return exitAlert(ctx)
    const info = readInfoSite(a.data)
    scope.infosite = info
    scope.map = info && staticMapUrl(ctx.config, map(info))
  })
  return scope
}

/** The find-us page: the address on a 300 by 300 map at zoom 15. */
export function NoustrouverCtrl(ctx: ScreenContext) {
  return infoPage(ctx, 'a-emporter.php', (i) => ({ size: '300x300', markers: `size:mid|color:red|${i.adresse} ${i.ville} ${i.cp}`, zoom: '15' }))
}
export type InfoScope = ReturnType<typeof NoustrouverCtrl>

/** The delivery-zone page: the zones' markers on a 260 by 260 map at zoom 10, and the zones' minimums. */
export function ZonedelivraisonCtrl(ctx: ScreenContext) {
  return infoPage(ctx, 'zones-de-livraison.php', (i) => ({ size: '260x260', markers: `size:mid|color:red${i.liste_ville_map}`, zoom: '10' }))
}

/** A page of the restaurant server in the embedded frame (terms of sale, legal notice). */
function framePage(ctx: ScreenContext, page: string, title: string) {
  ctx.vars.fou = 0
  return ctx.scope({ title, link: buildUrl(ctx.vars.url_site, page, [['id_site', ctx.vars.id_site]]) })
}
export type FrameScope = ReturnType<typeof framePage>

export const CgvCtrl = (ctx: ScreenContext) => framePage(ctx, 'cgv.php', 'Conditions générales de vente')
export const MentionsLegalesCtrl = (ctx: ScreenContext) => framePage(ctx, 'mentionlegal.php', 'Mentions légales')
