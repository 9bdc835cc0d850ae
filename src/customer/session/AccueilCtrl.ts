import { asList, asText, idOf, isRecord, type Id, type Rec } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { customerActions, openChoice } from '../../commerce/choice'
import { ask, exitAlert, tabSteps } from '../../screen/customer/customer'

/** One product family of the home, as its tile shows it. */
export interface Famille {
  id_fam: Id
  id_grp: Id
  title_fam: string
  nom_icon: string
  affiche: Id
}

export function readFamilles(answer: unknown): Famille[] {
  return asList(answer)
    .filter(isRecord)
    .map((f) => ({ id_fam: idOf(f.id_fam), id_grp: idOf(f.id_grp), title_fam: asText(f.title_fam), nom_icon: asText(f.nom_icon), affiche: idOf(f.affiche) }))
}

/** The first offer of an offers answer, or nothing. */
const firstOffer = (answer: unknown): Rec | undefined => {
  const first = asList(answer)[0]
  return isRecord(first) ? first : undefined
}

/** An offer counts only while its `id_offre` is not empty. */
export const hasOffer = (of: Rec | undefined): boolean => of !== undefined && asText(of.id_offre) !== ''

/** The customer home: the gallery, the mode, the offers tile and one tile per family. */
export function AccueilCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  vars.fou = 0
  const actions = customerActions(ctx)
  const offersKeys = () => [['gliv', vars.gliv], ['id_site', vars.id_site], ['pretty']] as const

  const scope = ctx.scope({
    /** The gallery's pictures; undefined until the gallery answers. */
    slide: undefined as string[] | undefined,
    of: undefined as Rec | undefined,
    tasks: undefined as Famille[] | undefined,
    offersPicture: ctx.config.url_image_offres,
    ...actions,
    ...tabSteps(ctx),
    changertypelivraison(): void {
      const popup = ctx.popups.open({
        title: `Si vous voulez changer le type de livraison votre commande sur ${app.raison_sociall ?? ''} sera Supprimer.`,
        text: '',
        buttons: [{ text: 'Confirmer', value: true }, { text: 'Annuler', value: false, cancel: true }],
      })
      void popup.closed.then((confirmed) => {
        if (confirmed === true) openChoice(ctx)
      })
    },
    offree(): void {
      if (vars.gliv === '') return openChoice(ctx)
      void ask(ctx, 'offre_famille.php', offersKeys()).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        scope.of = firstOffer(a.data)
        if (hasOffer(scope.of)) ctx.go('offres')
        else ctx.forms.check("Pas d'offre pour le moment")
      })
    },
    commander(_index: number, id_fam: Id, id_grp: Id, title_fam: string, affiche: Id): void {
      app.id_famille = id_fam
      app.id_grp = id_grp
      app.title_famille = title_fam
      app.affiche = affiche
      if (vars.gliv !== '') ctx.go('list')
    },
  })

  void ask(ctx, 'get_image_gallery.php', []).then((a) => {
    if (!a.ok) return exitAlert(ctx)
    scope.slide = asList(a.data)
      .filter(isRecord)
      .map((p) => asText(p.image))
      .filter((src) => src !== '')
  })
  // The offers tile and the family tiles stay absent when their request fails.
  void ask(ctx, 'offre_famille.php', offersKeys()).then((a) => {
    if (a.ok) scope.of = firstOffer(a.data)
  })
  void ask(ctx, 'commander.php', [['id_site', vars.id_site], ['gliv', vars.gliv], ['pretty']]).then((a) => {
    if (a.ok) scope.tasks = readFamilles(a.data)
  })

  return scope
}
export type AccueilScope = ReturnType<typeof AccueilCtrl>
