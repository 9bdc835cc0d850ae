/*
 * Runs loadScreen over the whole route table, so a route whose page module lacks its controller
 * fails here under its state's name.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '../screen/routes'
import { loadScreen } from './registries'

describe('the page registry', () => {
  it.each(routes.map((state) => [state.name, state] as const))('%s: its page module carries its controller', async (_name, state) => {
    const { page, controller } = await loadScreen(state)
    expect([typeof page, typeof controller]).toEqual(['object', 'function'])
  })

  it('a page module without the state\'s controller fails with both names, not later as an undefined call', async () => {
    // The template exists and loads; the swapped letters in 'IntroCrtl' make just the controller
    // lookup fail.
    await expect(loadScreen({ name: 'x', url: 'x', template: 'intro', controller: 'IntroCrtl' })).rejects.toThrow('The page module of intro carries no IntroCrtl.')
  })
})
