/*
 * Pins down how request addresses are written and how a transport's answer becomes a result. The
 * buildUrl cases compare whole addresses, so key order and encoding both count. The
 * createRequester cases pass in a fake transport and a log function, so no network is needed and
 * headers and log lines can be read back.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, createRequester, type QueryKey, type TransportReply } from './http'

describe('buildUrl', () => {
  const B = 'https://api.test/'
  // A key given alone is written bare, while a pair always gets its "=": [['envoi'], ['a', '1']]
  // gives "envoi&a=1". Blanks become %20 and a literal "+" becomes %2B, so the two stay distinct.
  it.each<[string, string, QueryKey[], string]>([
    ['bare key last', 'Boutique.php', [['pretty']], 'https://api.test/Boutique.php?pretty'],
    ['no keys, no "?"', 'Litse_annee.php', [], 'https://api.test/Litse_annee.php'],
    ['empty value keeps "="', 'Login.php', [['user', 'a'], ['pwd', 'b'], ['ip', '']], 'https://api.test/Login.php?user=a&pwd=b&ip='],
    ['"&", "#", "+" and blanks', 'x.php', [['v', 'a&b#c+d e']], 'https://api.test/x.php?v=a%26b%23c%2Bd%20e'],
    ['accents', 'x.php', [['v', 'crème brûlée']], 'https://api.test/x.php?v=cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['unset values are sent empty', 'x.php', [['a', undefined], ['b', null], ['c', 0]], 'https://api.test/x.php?a=&b=&c=0'],
    ['records as compact JSON, encoded once', 'x.php', [['client', [{ id: 1, nom: 'Dupont & Fils' }]]], 'https://api.test/x.php?client=%5B%7B%22id%22%3A1%2C%22nom%22%3A%22Dupont%20%26%20Fils%22%7D%5D'],
    ['valueless key between others', 'x.php', [['envoi'], ['a', '1'], ['pretty']], 'https://api.test/x.php?envoi&a=1&pretty'],
  ])('%s', (_name, script, keys, url) => {
    expect(buildUrl(B, script, keys)).toBe(url)
  })

  it('a JSON value decodes back to the record, fields in their order', () => {
    const line = { id_produit: '7', qte: 2, prix: '1.50' }
    const url = buildUrl(B, 'x.php', [['l', [line]]])
    // searchParams decodes once, so a value encoded twice would still hold percent signs here and
    // fail the comparison.
    expect(new URL(url).searchParams.get('l')).toBe('[{"id_produit":"7","qte":2,"prix":"1.50"}]')
  })
})

describe('createRequester', () => {
  const reply = (status: number, text: string) => async (): Promise<TransportReply> => ({ status, text })

  it('sends Cache-Control only when asked, and no other header', async () => {
    const seen: Record<string, string>[] = []
    // The comma expression stores the headers, then answers with a body that parses as JSON.
    const request = createRequester(async (_u, h) => (seen.push(h), { status: 200, text: '{}' }), () => {})
    await request({ base: 'b/', script: 'a.php', noCache: true })
    await request({ base: 'b/', script: 'c.php', noCache: false })
    expect(seen).toEqual([{ 'Cache-Control': 'no-cache' }, {}])
  })

  // Failures come back as values, not as rejections: even a transport that throws resolves to
  // reason 'network', with no status. The 500 row has a valid JSON body, which shows that the
  // status decides before the content does.
  it.each([
    ['2xx JSON', reply(200, '{"a":1}'), { ok: true, data: { a: 1 } }],
    ['the JSON value null', reply(200, 'null'), { ok: true, data: null }],
    ['2xx that is not JSON', reply(200, '<html>oops</html>'), { ok: false, status: 200, reason: 'not-json' }],
    ['5xx', reply(500, '{}'), { ok: false, status: 500, reason: 'status' }],
    ['no answer', async () => Promise.reject(new Error('down')), { ok: false, reason: 'network' }],
  ])('%s', async (_name, transport, expected) => {
    expect(await createRequester(transport, () => {})({ base: 'b/', script: 'a.php', noCache: true })).toEqual(expected)
  })

  it('logs the address first, except when told not to or when it is sensitive', async () => {
    const log: string[] = []
    const request = createRequester(reply(200, '1'), (l) => void log.push(l))
    await request({ base: 'b/', script: 'a.php', keys: [['k', 'v']], noCache: true })
    await request({ base: 'b/', script: 'poll.php', noCache: true, log: false })
    await request({ base: 'b/', script: 'Login.php', keys: [['pwd', 's3cret']], noCache: true, sensitive: true })
    // Only the first address remains: the second call turns logging off, and the third is kept out
    // by `sensitive` alone, which keeps its password out of the log.
    expect(log).toEqual(['b/a.php?k=v'])
  })
})
