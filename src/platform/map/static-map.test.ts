/*
 * Checks the exact address staticMapUrl builds, since key order and percent-encoding both matter
 * in the resulting text.
 */
import { describe, expect, it } from 'vitest'
import { staticMapUrl } from './static-map'

describe('static map address', () => {
  it('writes the keys in the service order and encodes blanks, accents and bars once', () => {
    const url = staticMapUrl(
      { url_carte_statique: 'https://maps.test/staticmap', cle_carte_statique: 'k&y+1' },
      { size: '300x300', markers: 'size:mid|color:red|3 rue de l’Église Évry 91000', zoom: '15' },
    )
    expect(url).toBe(
      'https://maps.test/staticmap?size=300x300&maptype=roadmap&key=k%26y%2B1' +
        '&markers=size%3Amid%7Ccolor%3Ared%7C3%20rue%20de%20l%E2%80%99%C3%89glise%20%C3%89vry%2091000&sensor=false&zoom=15',
    )
    // Parsing decodes once, so getting the original text back shows that no value was encoded
    // twice; a doubly encoded bar would still read %7C here.
    expect(new URL(url).searchParams.get('markers')).toBe('size:mid|color:red|3 rue de l’Église Évry 91000')
  })
})
