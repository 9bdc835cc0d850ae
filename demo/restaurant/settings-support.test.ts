/*
 * Runs the settings and support handlers directly and checks what they keep between calls. The
 * helper call wraps a query and a restaurant in a request and returns the JSON, or the whole
 * answer when there is none. Writes stay in the modules' own data from one call to the next, so
 * each test begins with the reset of the module it uses. The tests then write, read back, and look
 * for changes where none should be.
 */
import { describe, expect, it } from 'vitest'
import type { DemoRequest, Handler } from '../kit.ts'
import { restaurants } from '../restaurants.ts'
import { settings } from './settings.ts'
import { support } from './support.ts'

const [bistrot, napoli] = restaurants as [(typeof restaurants)[0], (typeof restaurants)[0]]

/**
 * The handler may be undefined in its type because scripts are looked up by name; a wrong name
 * fails at the call. The restaurant is passed apart from the query, so a test can make the two
 * disagree.
 */
function call(handler: Handler | undefined, resto: (typeof restaurants)[0], query: string): unknown {
  const req: DemoRequest = { script: '', query: new URLSearchParams(query), rawQuery: query, headers: {}, origin: 'http://demo.test', resto }
  const answer = handler!(req)
  return 'json' in answer ? answer.json : answer
}

describe('the demo settings and support scripts', () => {
  it('keep each restaurant’s writes apart until reset', () => {
    settings.reset!()
    const caddies = settings.restaurant!['Caddies.php']
    const notif = settings.central!['ParametreNotif.php']
    expect(call(caddies, bistrot, 'id_resto=1042&action=retour&pretty')).toEqual({ caddie: '1' })
    call(caddies, bistrot, 'id_resto=1042&action=modifier&caddie_cmd=0&pretty')
    expect(call(caddies, bistrot, 'action=retour')).toEqual({ caddie: '0' })
    // The second restaurant keeps its own value and also its own type: the number 0, where the
    // first one answers with texts.
    expect(call(caddies, napoli, 'action=retour')).toEqual({ caddie: 0 })
    // A value other than 1 or 0 changes nothing.
    call(caddies, bistrot, 'action=modifier&caddie_cmd=&pretty')
    expect(call(caddies, bistrot, 'action=retour')).toEqual({ caddie: '0' })

    // The request carries the first restaurant but the query names 2087. The central script must
    // follow the id in the query, as the next two reads show: 2087 has changed and 1042 has not.
    // The banc parameter comes back as banque.
    call(notif, bistrot, 'id_resto=2087&action=insert&banc=1&support=0&avis=0&marketing=0&societe=1&pretty')
    expect(call(notif, bistrot, 'id_resto=2087&action=afficher&pretty')).toEqual({ tab: [{ banque: 1, support: 0, avis: 0, marketing: 0, societe: 1 }] })
    expect(call(notif, bistrot, 'id_resto=1042&action=afficher&pretty')).toEqual({ tab: [{ banque: '1', support: '1', avis: '0', marketing: '0', societe: '1' }] })

    settings.reset!()
    // Reset must bring back the starting value 1, not just clear the 0 written above.
    expect(call(caddies, bistrot, 'action=retour')).toEqual({ caddie: '1' })
  })

  it('a payment write changes the nine editable fields only', () => {
    settings.reset!()
    const payment = settings.restaurant!['Payment.php']
    const before = (call(payment, bistrot, 'action=retour') as { tab_payement: Record<string, string>[] }).tab_payement[0]!
    // Some parameters differ from the fields they set: cb_livr writes cb_livraison, and email, sms
    // and tel write the rappel_ fields.
    call(payment, bistrot, 'action=modifier&espece=0&ticket=0&cheque=0&cb_livr=0&premier_cmd_liv=0&premier_cmd_emp=0&email=0&sms=1&tel=0&pretty')
    const after = (call(payment, bistrot, 'action=retour') as { tab_payement: Record<string, string>[] }).tab_payement[0]!
    // Spreading the earlier state first and then the nine fields makes the test fail if a write
    // alters, adds or drops any other field.
    expect(after).toEqual({
      ...before, espece: '0', ticket: '0', cheque: '0', cb_livraison: '0', premier_cmd_liv: '0', premier_cmd_emp: '0',
      rappel_email: '0', rappel_sms: '1', rappel_tel: '0',
    })
  })

  it('a new support request is listed first, and a reply is kept on it', () => {
    support.reset!()
    // The encoded "&", "+" and "#" must reach the handler as plain characters. Unencoded, "&"
    // would cut the comment short and "+" would become a blank.
    const sent = call(support.restaurant!['DemandeSupport.php'], napoli, 'id_resto=2087&commentaire=Four%20%26%20hotte&objet=Cr%C3%A8me%20%2B%20%23&envoi&priorite=Basse&pretty')
    expect(sent).toEqual({ result: expect.stringContaining('Crème + #') })
    const { tab } = call(support.restaurant!['SuiviSupport.php'], napoli, 'id_resto=2087&pretty') as { tab: Record<string, unknown>[] }
    expect(tab[0]).toMatchObject({ objet: 'Crème + #', commentaire: 'Four & hotte', etat: '0' })
    // Uses the id taken from the list, since the handler assigns it. The reply's message must
    // quote the request's code, which is a separate field.
    const reply = call(support.restaurant!['AfficherDemandeSupp.php'], napoli, `id_resto=2087&id_support=${String(tab[0]!.id_support)}&commentaire=Merci&pretty`)
    expect(reply).toEqual({ message: expect.stringContaining(String(tab[0]!.code)) })
    // The first restaurant's list must not contain the request sent by the other one.
    expect(call(support.restaurant!['SuiviSupport.php'], bistrot, 'pretty')).not.toMatchObject({ tab: expect.arrayContaining([expect.objectContaining({ objet: 'Crème + #' })]) })
  })
})
