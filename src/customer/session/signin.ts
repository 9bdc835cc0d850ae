import { asList, asText, isRecord } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { ask, exitAlert, tabSteps } from '../../screen/customer/customer'
import { signIn, signInRefused } from '../../commerce/customer'
import { customerActions } from '../../commerce/choice'

// Customer sign-in and registration, on the MON COMPTE tab and on the checkout's
// sign-in step `coo`. Neither the addresses nor the customer's data reach the log.

/** "-1", as text or as number, means that no customer matches (or already exists). */
const isMinusOne = (value: unknown): boolean => asText(value) === '-1'

const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const REQUIRED = 'Veuillez remplir les champs obligatoires!'

export const SOURCES = ['SMS', 'Email', 'Fax', 'Un ami', 'Un prospectus', 'Notre Restaurant', 'Moteur de recherche'] as const

type Screen = 'moncompte' | 'coo'

function signInScreen(ctx: ScreenContext, screen: Screen) {
  const { vars } = ctx
  const info = (title: 'Info!' | 'Info!!', text: string) => void ctx.popups.open({ title, text })
  let signingIn = false
  let registering = false

  const scope = ctx.scope({
    heading: screen === 'moncompte' ? 'Mon Compte' : 'Bienvenue',
    /** The floating menu of the customer pages, on the tab only. */
    fab: screen === 'moncompte',
    /** The e-mail of the sign-in part is an e-mail field on `coo`, a text field on the tab. */
    emailField: screen === 'coo',
    data: { username: '', password: '', tel: '', email: '', nom: '', prenom: '', daten: '', soc: '' },
    civv: 'Monsieur' as string,
    conpar: 'SMS' as string,
    showstartCard: true,
    showsecondCard: false,
    hideCard(): void {
      scope.showstartCard = true
      scope.showsecondCard = false
    },
    hideCardd(): void {
      scope.showstartCard = false
      scope.showsecondCard = true
    },
    selectciv(civilite: string): void {
      scope.civv = civilite
    },
    login(): void {
      const email = scope.data.username.trim()
      const tel = scope.data.password.trim()
      const missing = email === '' || tel === '' || (screen === 'coo' && !WELL_FORMED_EMAIL.test(email))
      if (missing) return info('Info!', REQUIRED)
      // A second tap while the answer is awaited sends nothing more.
      if (signingIn) return
      signingIn = true
      void sendSignIn(email, tel, 'Email ou numéro de téléphone incorrect!').then((failed) => {
        signingIn = false
        if (failed) exitAlert(ctx)
      })
    },
    inscription(): void {
      const d = scope.data
      const [tel, email, nom, prenom] = [d.tel.trim(), d.email.trim(), d.nom.trim(), d.prenom.trim()]
      if (!tel || !email || !nom || !prenom) return info('Info!', REQUIRED)
      if (registering) return
      registering = true
      void register(tel, email, nom, prenom).finally(() => (registering = false))
    },
    ...customerActions(ctx),
    ...tabSteps(ctx),
    // The form's fields are named `data`, like the cart badge's record, which no customer page shows.
  }, ['data'])

  /** Sends the sign-in and handles its answer; resolves true when the request failed. */
  async function sendSignIn(email: string, tel: string, refused: string): Promise<boolean> {
    const a = await ask(ctx, 'coordonnees.php', [['id_site', vars.id_site], ['email', email], ['tel', tel], ['gliv', vars.gliv], ['pretty']], true)
    if (!a.ok) return true
    const record = asList(a.data)[0]
    if (!isRecord(record) || isMinusOne(record.id_client)) {
      signInRefused(vars)
      info('Info!!', refused)
      return false
    }
    signIn(vars, record)
    const welcome = () => void ctx.popups.open({ title: 'Bienvenue!', text: asText(record.nom_client) })
    if (screen === 'moncompte') {
      ctx.go('app.coordonnees')
      welcome()
    } else {
      welcome()
      ctx.go(vars.panierr === 1 ? 'panier' : 'coordonneess')
    }
    return false
  }

  async function register(tel: string, email: string, nom: string, prenom: string): Promise<void> {
    const date = /^\d{4}-\d{2}-\d{2}$/.test(scope.data.daten) ? scope.data.daten : undefined
    const a = await ask(
      ctx,
      'validations.php',
      [
        ['id_site', vars.id_site], ['societe', scope.data.soc.trim()], ['civilite', scope.civv], ['nom', nom], ['prenom', prenom],
        ['date', date], ['source', scope.conpar], ['telephone', tel], ['email', email], ['pretty'],
      ],
      true,
    )
    if (!a.ok) return exitAlert(ctx)
    const answer = asList(a.data)[0]
    const created = isRecord(answer) ? answer : {}
    if (!isRecord(answer) || isMinusOne(created.id)) {
      signInRefused(vars)
      return info('Info!!', 'Email ou numéro de téléphone existe déjà!')
    }
    // The account exists: a failed sign-in after it shows nothing, the customer signs in with the form.
    const refused = screen === 'moncompte' ? 'Email ou numéro de téléphon incorrect!' : 'Email ou numéro de téléphone incorrect!'
    await sendSignIn(asText(created.email), asText(created.phone), refused)
  }

  return scope
}
export type SignInScope = ReturnType<typeof signInScreen>

/** The MON COMPTE tab: a signed-in customer goes on at once to the details page. */
export function MoncompteCtrl(ctx: ScreenContext) {
  const scope = signInScreen(ctx, 'moncompte')
  if (ctx.vars.auth === 1) {
    scope.showstartCard = false
    // In the tab's place in the history, so that back leaves the account instead of coming back to it.
    ctx.redirect('app.coordonnees')
  }
  return scope
}

/** The checkout's sign-in step: the form, whatever `auth` is. */
export function CooCtrl(ctx: ScreenContext) {
  return signInScreen(ctx, 'coo')
}
