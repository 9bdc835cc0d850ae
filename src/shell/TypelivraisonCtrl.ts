import { asRecord, asText } from '../platform/read'
import type { ReferenceChoice, RestaurantEntry } from '../commerce/choice'
import type { ModeSlot, VilleDesservie } from '../commerce/restaurant'
import type { ScreenContext } from '../screen/context'

/**
 * The manager's login page: the central API checks login and password. Opened by
 * a customer screen, the same state shows the customer's choice of mode, city
 * and restaurant instead, whose code loads only then.
 */
export function TypelivraisonCtrl(ctx: ScreenContext) {
  const { vars, config } = ctx
  const customer = vars.choosing
  vars.choosing = false
  const scope = ctx.scope({
    /** The choice form is shown in place of the sign-in. */
    customer,
    choice: undefined as ReferenceChoice | undefined,
    selectville(ville?: VilleDesservie): void {
      scope.choice?.selectville(ville)
    },
    restaurant(mode: ModeSlot | undefined, entry: RestaurantEntry): void {
      scope.choice?.restaurant(mode, entry)
    },
    login: '',
    pwd: '',
    logo: undefined as string | undefined,
    rs: undefined as string | undefined,
    /** The sign-in; it shadows the shared `gointro` on this page only. */
    gointro(login: string, pwd: string): void {
      void signIn(login, pwd)
    },
  }, ['gointro'])

  async function signIn(login: string, pwd: string): Promise<void> {
    const answer = await ctx.request({
      base: config.url_api_centrale,
      script: 'Login.php',
      keys: [['user', login], ['pwd', pwd], ['ip', '']],
      noCache: true,
      sensitive: true,
    })
    // A failed request shows nothing: the manager may press "connexion" again.
    if (!answer.ok) return
    const reponse = asRecord(answer.data)
    if (reponse.message !== 'utilisateur existe') {
      ctx.forms.message(asText(reponse.message), 2000)
      return
    }
    vars.url_site = `${asText(reponse.lien)}tablora/`
    vars.id_site = typeof reponse.id_resto === 'number' ? reponse.id_resto : asText(reponse.id_resto)
    vars.logo = asText(reponse.logo)
    vars.rs = asText(reponse.rs)
    scope.logo = vars.logo
    scope.rs = vars.rs
    void ctx
      .request({
        base: config.url_api_centrale,
        script: 'notification.php',
        keys: [['id_resto', vars.id_site], ['code_notification', vars.playerid], ['pretty']],
        noCache: true,
      })
      .then((registered) => {
        if (!registered.ok) scope.showAlert()
      })
    ctx.go('intro')
  }

  if (customer) void import('../commerce/choice').then((m) => (scope.choice = m.referenceChoice(ctx)))

  ctx.device.onReady(() => ctx.device.analytics()?.trackView(ctx.stateName))
  return scope
}
export type TypelivraisonScope = ReturnType<typeof TypelivraisonCtrl>
