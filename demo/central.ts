// The platform's central API: sign-in, push registration and the supplier list.

import { json, type DemoModule } from './kit.ts'
import { demoLogins, lienOf } from './restaurants.ts'

/** Player ids registered for push notifications, by restaurant id. */
const registered = new Map<string, string>()

export function registeredPlayerId(idResto: string): string | undefined {
  return registered.get(idResto)
}

export const central: DemoModule = {
  central: {
    'Login.php'(req) {
      const user = req.query.get('user') ?? ''
      const pwd = req.query.get('pwd') ?? ''
      const match = demoLogins().find((l) => l.login === user && l.password === pwd)
      if (!match) return json({ message: 'Login ou mot de passe incorrect' })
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
      registered.set(req.query.get('id_resto') ?? '', req.query.get('code_notification') ?? '')
      return json({ mssg: 'Appareil enregistré pour les notifications' })
    },
    'Boutique.php'(req) {
      const api = (slug: string) => `${req.origin}/fournisseurs/${slug}/`
      return json({
        listeFornisseur: [
          {
            icon: 'ion-pizza',
            specialite: 'Épicerie italienne',
            fornisseur: [
              { rs: 'Farine & Co', url_api: api('farine-et-co'), id_fournisseur: '11', tel: '0145000011', adresse: '12 rue des Meuniers, 75011 Paris' },
              { rs: 'Latteria Campana', url_api: api('latteria-campana'), id_fournisseur: '12', tel: '0145000012', adresse: '4 quai de Bercy, 94220 Charenton' },
            ],
          },
          {
            icon: 'ion-wineglass',
            specialite: 'Boissons',
            fornisseur: [
              { rs: 'Cave Saint-Martin', url_api: api('cave-saint-martin'), id_fournisseur: '21', tel: '0145000021', adresse: '58 rue du Faubourg Saint-Martin, 75010 Paris' },
            ],
          },
          { icon: 'ion-leaf', specialite: 'Fruits et légumes', fornisseur: [] },
        ],
      })
    },
  },
  reset() {
    registered.clear()
  },
}
