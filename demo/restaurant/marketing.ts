// Scripts of the marketing screens: customer reviews, e-mail and push campaigns,
// SMS campaigns, per restaurant. Some comments hold markup on purpose: the
// application must show it as text.

import { json, type DemoModule } from '../kit.ts'

/** A review is about one of the restaurant's demo orders (see orders.ts). */
export interface Avis {
  /**
   * Ids are texts, and the reviews are not stored in id order.
   */
  id_avis: string
  id_commande: string
  commentaire: string
  /**
   * From 0 to 5 in the demo data, halves included, as a text or a number: '4.5' and 3 both occur,
   * so a reader must accept both forms.
   */
  note: string | number
  civilite: string
  /**
   * Also mixes texts and numbers, as `note` does.
   */
  nbre_commande: string | number
  nomclient: string
  /** "yyyy-MM-dd HH:mm", as the server shows it. */
  dateajout: string
  /**
   * Holds '0', '1' or '2' in the demo data and is sent as it stands; the date selection does not
   * look at it, so reviews of each value are listed.
   */
  publier: string
}

/**
 * Reviews by restaurant slug, in no date order, so `reviewsAnswer` sorts what it sends. Each
 * `dateajout` must keep its zero-padded form, because dates are compared and sorted as texts.
 */
const avis: Record<string, Avis[]> = {
  'bistrot-des-halles': [
    { id_avis: '5521', id_commande: '90403', commentaire: 'Blanquette parfaite, service aux petits soins. On reviendra !', note: '5', civilite: 'Madame', nbre_commande: '4', nomclient: 'Martin Camille', dateajout: '2026-12-05 21:12', publier: '1' },
    { id_avis: '5534', id_commande: '90423', commentaire: 'Très bon accueil <img src="x" onerror="alert(1)"> et <b>tarte tatin</b> maison. <script>alert(2)</script>', note: '4.5', civilite: 'Monsieur', nbre_commande: '1', nomclient: 'Petit Julien', dateajout: '2026-12-11 13:47', publier: '1' },
    { id_avis: '5540', id_commande: '90438', commentaire: 'Livraison rapide, frites un peu molles.', note: 3, civilite: 'Mr', nbre_commande: 12, nomclient: 'Durand Paul', dateajout: '2026-12-16 20:05', publier: '0' },
    { id_avis: '5547', id_commande: '90446', commentaire: 'Bien mais un peu d’attente le samedi soir.', note: '2.5', civilite: 'Mme', nbre_commande: '27', nomclient: 'Bernard Sophie', dateajout: '2026-12-07 23:31', publier: '1' },
    { id_avis: '5548', id_commande: '90443', commentaire: 'Ambiance chaleureuse, belle carte des vins.', note: '4', civilite: 'Mr', nbre_commande: '15', nomclient: 'Lefèvre Hugo', dateajout: '2026-12-08 21:40', publier: '1' },
    { id_avis: '5549', id_commande: '90442', commentaire: 'Commande oubliée, personne au téléphone.', note: '0', civilite: '', nbre_commande: '7', nomclient: 'N\'Diaye Aminata', dateajout: '2026-12-09 19:58', publier: '2' },
    { id_avis: '5503', id_commande: '90359', commentaire: 'Le beaujolais nouveau était au rendez-vous.', note: '4', civilite: 'Mr', nbre_commande: '15', nomclient: 'Lefèvre Hugo', dateajout: '2026-11-21 22:40', publier: '1' },
    { id_avis: '5498', id_commande: '90337', commentaire: 'Parfait pour un déjeuner d’affaires.', note: '5', civilite: 'Madame', nbre_commande: '4', nomclient: 'Martin Camille', dateajout: '2026-11-14 14:22', publier: '1' },
  ],
  'pizzeria-bella-napoli': [
    { id_avis: '7120', id_commande: '47195', commentaire: 'Pâte napolitaine comme à Naples !', note: '5', civilite: 'Mademoiselle', nbre_commande: '9', nomclient: 'Russo Sofia', dateajout: '2026-12-03 20:14', publier: '1' },
    { id_avis: '7133', id_commande: '47238', commentaire: 'Livraison en retard, pizza tiède.', note: '1.5', civilite: 'Mr', nbre_commande: '2', nomclient: 'Roux Antoine', dateajout: '2026-12-16 21:50', publier: '0' },
    { id_avis: '7101', id_commande: '47186', commentaire: 'La burrata est excellente <3', note: '4', civilite: 'Mme', nbre_commande: '3', nomclient: 'Garcia Inès', dateajout: '2026-11-29 12:31', publier: '1' },
  ],
}

/** A restaurant's reviews, oldest and newest alike, as the review scripts hold them. */
export function reviewsOf(slug: string): readonly Avis[] {
  // Hands out the stored array itself, not a copy, hence the readonly type: a caller that sorts
  // must copy first. An unknown slug gives an empty list.
  return avis[slug] ?? []
}

/**
 * The order depends on the request: newest first without dates, oldest first within a range. With
 * only a start, the empty end sorts before it and the answer is an empty list; with only an end,
 * every review up to that day is taken.
 */
const reviewsAnswer = (slug: string, debut: string, fin: string): Avis[] | null => {
  const all = reviewsOf(slug)
  // Without dates: every review, newest first.
  if (!debut && !fin) return [...all].sort((a, b) => b.dateajout.localeCompare(a.dateajout))
  // A start after the end selects nothing: an empty list.
  if (debut > fin) return []
  // Only the day part is compared, so both bounds are inclusive: a review of '2026-12-09 19:58'
  // would sort after '2026-12-09' if its hour were kept. At the Bistrot, 2026-12-07 to 2026-12-09
  // finds 5547, 5548 and 5549, while 2026-12-01 to 2026-12-04 finds none and gives null. The
  // filter makes a new array, so the sort below leaves the stored order alone.
  const found = all.filter((a) => a.dateajout.slice(0, 10) >= debut && a.dateajout.slice(0, 10) <= fin)
  // No review in the range: null, as the server answers an empty result.
  return found.length ? found.sort((a, b) => a.dateajout.localeCompare(b.dateajout)) : null
}

/**
 * E-mail and push campaigns by slug, sent in this order without sorting. Counts are texts,
 * `etat_email` may be empty as for campaign 10, and `id_onesignal` is empty on the campaigns whose
 * `nombre_push` is '0'. Campaign 11 carries markup in its name.
 */
const campagnes: Record<string, Record<string, unknown>[]> = {
  'bistrot-des-halles': [
    { id_compagne: '12', nom_tache: 'Menu de Noël', etat_email: 'Sent', nombre_email: '1240', nombre_push: '318', id_sendbleu: '345', date_debRAP: '2026-12-01', date_fin: '2026-12-15', id_onesignal: 'b7c1e0a4-5d2f-4c1e-9a11-3f6e2d8c0b12' },
    { id_compagne: '13', nom_tache: 'Réveillon : dernières tables', etat_email: 'Sent', nombre_email: '980', nombre_push: '402', id_sendbleu: '351', date_debRAP: '2026-12-18', date_fin: '2026-12-31', id_onesignal: '0f3a9c2e-7b41-4d8a-b6e5-91c2d4e7f306' },
    { id_compagne: '14', nom_tache: 'Galette des rois', etat_email: 'Scheduled', nombre_email: '1260', nombre_push: '0', id_sendbleu: '358', date_debRAP: '2027-01-04', date_fin: '2027-01-18', id_onesignal: '' },
    { id_compagne: '11', nom_tache: 'Beaujolais <i>nouveau</i>', etat_email: 'Draft', nombre_email: '0', nombre_push: '0', id_sendbleu: '339', date_debRAP: '2026-11-15', date_fin: '2026-11-30', id_onesignal: '' },
    { id_compagne: '10', nom_tache: 'Menu d’automne', etat_email: '', nombre_email: '1180', nombre_push: '290', id_sendbleu: '332', date_debRAP: '2026-11-01', date_fin: '2026-11-14', id_onesignal: '6d2e8b10-3c9f-4a57-8e21-c4b0a7f95d63' },
  ],
  'pizzeria-bella-napoli': [
    { id_compagne: '31', nom_tache: 'Pizza du mois : tartufo', etat_email: 'Sent', nombre_email: '640', nombre_push: '205', id_sendbleu: '912', date_debRAP: '2026-12-01', date_fin: '2026-12-31', id_onesignal: 'e4a7c3d1-2b6f-4e90-a8c5-7d1f0b3e9a24' },
    { id_compagne: '32', nom_tache: 'Happy hour Spritz', etat_email: 'Scheduled', nombre_email: '590', nombre_push: '0', id_sendbleu: '918', date_debRAP: '2027-01-09', date_fin: '2027-01-23', id_onesignal: '' },
  ],
}

/**
 * SMS campaigns by slug, also sent in the order written. Those still 'Programmé' have an
 * `nbr_envoi` of '0'. Message 198 holds markup, which must reach the application unchanged.
 */
const sms: Record<string, Record<string, unknown>[]> = {
  'bistrot-des-halles': [
    { id_tache: '204', message: 'Réveillon au Bistrot des Halles : encore quelques tables le 24 au soir. Réservez au 01 42 36 00 00.', date_deb: '2026-12-18', date_fin: '2026-12-24', heure: '11:00', nbr_envoi: '420', statut: 'Envoyé' },
    { id_tache: '198', message: 'Plat du jour : bœuf bourguignon à 14,50 € <b>ce midi</b>', date_deb: '2026-12-08', date_fin: '2026-12-08', heure: '10:30', nbr_envoi: '380', statut: 'Envoyé' },
    { id_tache: '210', message: 'La galette des rois est arrivée ! -10 % sur présentation de ce SMS.', date_deb: '2027-01-06', date_fin: '2027-01-12', heure: '09:00', nbr_envoi: '0', statut: 'Programmé' },
  ],
  'pizzeria-bella-napoli': [
    { id_tache: '402', message: 'Deux pizzas achetées, la troisième offerte ce week-end !', date_deb: '2026-12-09', date_fin: '2026-12-11', heure: '17:00', nbr_envoi: '310', statut: 'Envoyé' },
    { id_tache: '407', message: 'Happy hour Spritz à 5 € de 18 h à 20 h.', date_deb: '2027-01-09', date_fin: '2027-01-23', heure: '16:30', nbr_envoi: '0', statut: 'Programmé' },
  ],
}

/**
 * Absent dates become empty texts, which `reviewsAnswer` reads as no bound given. Reviews go out
 * as a bare list or null, whereas both campaign scripts wrap their list in `details` and send an
 * empty one for a restaurant without campaigns.
 */
export const marketing: DemoModule = {
  restaurant: {
    'ListeAvis.php': (req) => json(reviewsAnswer(req.resto.slug, req.query.get('date_debut') ?? '', req.query.get('date_fin') ?? '')),
    'CompagneEmailNotif.php': (req) => json({ details: campagnes[req.resto.slug] ?? [] }),
    'CompagnesSMSeco.php': (req) => json({ details: sms[req.resto.slug] ?? [] }),
  },
}
