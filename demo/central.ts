// The platform's central API: sign-in, push registration and the supplier list.

import { json, type DemoModule } from './kit.ts'
import { demoLogins, lienOf } from './restaurants.ts'
import { supplierApi, supplierBySlug } from './suppliers.ts'

/** Player ids registered for push notifications, by restaurant id. */
const registered = new Map<string, string>()

/**
 * Gives undefined until `notification.php` has been called for this restaurant, and again after a
 * reset.
 */
export function registeredPlayerId(idResto: string): string | undefined {
  return registered.get(idResto)
}

export const central: DemoModule = {
  central: {
    'Login.php'(req) {
      const user = req.query.get('user') ?? ''
      const pwd = req.query.get('pwd') ?? ''
      // A missing parameter reads as an empty text, and login and password must both match the
      // same entry, exactly.
      const match = demoLogins().find((l) => l.login === user && l.password === pwd)
      if (!match) return json({ message: 'Login ou mot de passe incorrect' })
      // Built on the origin the client itself used, so its next calls come back to the same
      // address. The logo's address is `lien` with the file name joined on directly, so `lien` has
      // to end with its slash.
      const lien = lienOf(req.origin, match.resto)
      return json({
        message: 'utilisateur existe',
        lien,
        id_resto: match.resto.id_resto,
        logo: `${lien}logo.svg`,
        rs: match.resto.rs,
      })
    },
    'notification.php'(req) {
      // One id is held per restaurant: a second registration replaces the first.
      registered.set(req.query.get('id_resto') ?? '', req.query.get('code_notification') ?? '')
      return json({ mssg: 'Appareil enregistré pour les notifications' })
    },
    'Boutique.php'(req) {
      const entry = (slug: string) => {
        // The `!` holds only while the slugs written below exist in suppliers.ts; renaming one
        // there makes this script throw.
        const s = supplierBySlug(slug)!
        return { rs: s.rs, url_api: supplierApi(req.origin, s), id_fournisseur: s.id_fournisseur, tel: s.tel, adresse: s.adresse }
      }
      return json({
        listeFornisseur: [
          { icon: 'ion-pizza', specialite: 'Épicerie italienne', fornisseur: [entry('farine-et-co'), entry('latteria-campana')] },
          { icon: 'ion-wineglass', specialite: 'Boissons', fornisseur: [entry('cave-saint-martin')] },
          { icon: 'ion-leaf', specialite: 'Fruits et légumes', fornisseur: [] },
        ],
      })
    },
  },
  reset() {
    registered.clear()
  },
}
