/*
 * Checks how `readReponseCheckout` turns a raw price-check element into typed fields, with
 * well-formed, malformed and missing input. The table gives one odd field per row and matches that
 * field alone, while the last test pins the defaults of an empty answer.
 */
import { describe, expect, it } from 'vitest'
import { readReponseCheckout } from './checkout-answer'

describe('readReponseCheckout', () => {
  it('keeps figures as sent, so that 0 and 0.5 stay numbers, and a total only when it is an amount', () => {
    const r = readReponseCheckout({ prix: 18.5, prix_reduit: 0.5, point_reduit: 0, client: { id_client: 3101, pointfidelite: 0 }, offre_commande_actv: '1' })
    // 18.5 becomes the text '18.50' and the id 3101 the text '3101', while 0.5 and 0 keep their
    // number type and the flag '1' becomes the number 1.
    expect(r).toMatchObject({ prix: '18.50', prix_reduit: 0.5, point_reduit: 0, client: { id_client: '3101', pointfidelite: 0 }, offre_commande_actv: 1 })
  })

  // A present value of the wrong type and a missing one read differently: `prix_reduit` gives the
  // empty text for true but undefined for null.
  it.each([
    ['a price that is no amount', { prix: 'gratuit' }, { prix: undefined }],
    ['a reduction that is no figure', { prix_reduit: true }, { prix_reduit: '' }],
    ['a reduction sent as null', { prix_reduit: null }, { prix_reduit: undefined }],
    ['a customer that is no record', { client: 'x' }, { client: undefined }],
    ['gift groups that are no list', { produits_offert_cmd: 'x' }, { produits_offert_cmd: [] }],
    ['reduction lists that are no lists', { value_reduction: 'x', value_reduction_sat: {} }, { value_reduction: undefined, value_reduction_sat: undefined }],
    ['a code flag that is none of its forms', { existe_codePromo: '0' }, { existe_codePromo: undefined }],
    ['an applied loyalty reduction that is no list', { point_reduc_clt: 'x' }, { point_reduc_clt: false }],
  ])('%s', (_name, answer, read) => {
    expect(readReponseCheckout(answer)).toMatchObject(read)
  })

  it('reads anything but a record as an answer without fields', () => {
    // `toEqual` treats a key holding undefined like an absent key, so what this really pins is the
    // 0, the empty list and the false.
    expect(readReponseCheckout(null)).toEqual({
      prix: undefined, prix_reduit: undefined, point_reduit: undefined, client: undefined, produits_offert_cmd: undefined, offre_commande_actv: 0,
      existe_codePromo: undefined, value_reduction: undefined, value_reduction_sat: undefined, offre_reduction_fidelite1: [], point_reduc_clt: false,
    })
  })
})
