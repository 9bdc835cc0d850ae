// The dashboard's figures and the best day of the month, per restaurant.

import { json, type DemoModule } from '../kit.ts'

// Figures come as numbers or as decimal texts, as the real servers send them.
const figures: Record<string, Record<string, number | string>> = {
  'bistrot-des-halles': { nbe_commande: 250, nbe_client: '128', somVisiteurs: 1340, nbe_avis: 42, chiffre_affaire: '2450.50' },
  'pizzeria-bella-napoli': { nbe_commande: 86, nbe_client: 51, somVisiteurs: '512', nbe_avis: 12.5, chiffre_affaire: '99.99' },
}

const meilleurJour: Record<string, { mjour: string; chiff_affaire: string }> = {
  'bistrot-des-halles': { mjour: 'Samedi 12 décembre 2026', chiff_affaire: '612.40' },
  'pizzeria-bella-napoli': { mjour: 'Vendredi 18 décembre 2026', chiff_affaire: '284.90' },
}

export const dashboard: DemoModule = {
  restaurant: {
    'index.php': (req) => json({ ...figures[req.resto.slug], date_aff: 'Décembre 2026' }),
    'MeilleurJour.php': (req) => json(meilleurJour[req.resto.slug]),
  },
}
