/*
 * Checks that a script asked without a set answer looks like a network failure to the application,
 * yet fails the test that asked. `FakeTransport` notes such scripts in a list shared by the whole
 * module, and `checkAllAnswered` empties it as it throws. Importing `./app` also runs that check
 * after each test, so a test here must drain what it caused, except the last, which leaves it on
 * purpose.
 */
import { describe, expect, it } from 'vitest'
import { createRequester } from '../platform/http'
import { checkAllAnswered, FAIL, FakeTransport } from './app'

const ask = (transport: FakeTransport, script: string) =>
  createRequester(transport.send, () => {})({ base: 'https://demo.test/', script, noCache: false })

/**
 * Spelled out again because `./app` keeps its own wording private; the two must match to the
 * letter.
 */
const missing = (script: string) =>
  `A request to ${script} got no answer: give it one with transport.on('${script}', …), or FAIL for a network failure`

describe('a request that no test answers', () => {
  it.each([
    ['no answer set', new FakeTransport(), ['StatGoogle.php', 'StatGoogle.php'], ['network', 'network'], [missing('StatGoogle.php')]],
    ['a function of the address that gives none', new FakeTransport().on('Pel.php', () => undefined), ['Pel.php'], ['network'], [missing('Pel.php')]],
    [
      'two scripts unanswered beside one answered',
      new FakeTransport().on('Boutique.php', {}),
      ['Genre.php', 'Boutique.php', 'Famille.php'],
      ['network', 'answered', 'network'],
      [missing('Genre.php'), missing('Famille.php')],
    ],
  ])('%s: the application sees a network failure; the test is told each script once', async (_, transport, scripts, outcomes, lines) => {
    const answers = await Promise.all(scripts.map((script) => ask(transport, script)))
    expect(answers.map((a) => (a.ok ? 'answered' : a.reason))).toEqual(outcomes)
    // Messages follow the order of first request, and a script asked twice, as in the first row,
    // gives one line.
    expect(checkAllAnswered).toThrow(new Error(lines.join('\n')))
    // Told once: the next check has nothing left.
    expect(checkAllAnswered).not.toThrow()
  })

  it('FAIL is a network failure the test asked for, and fails nothing', async () => {
    expect(await ask(new FakeTransport().on('Pel.php', FAIL), 'Pel.php')).toEqual({ ok: false, reason: 'network' })
    expect(checkAllAnswered).not.toThrow()
  })

  // Passes only if the test fails. The request itself resolves to a failure result without
  // throwing, so the error has to come from the check that runs after the test.
  it.fails('fails the test that sent it, once the test ends', async () => {
    await ask(new FakeTransport(), 'StatGoogle.php')
  })
})
