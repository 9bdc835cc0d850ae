// The application's layers, and the lint rule that keeps its imports running downward.
//
//   platform/ and config.ts   what the phone platform gives, and the build-time settings
//   screen/                   the kit every screen stands on
//   commerce/                 the commerce core, under both carts
//   backoffice/*, shop/, customer/*   the screens, one folder each, peers that import no other
//   shell/, main.ts           the top: registries, start-up, main page
//
// A module may import its own layer's modules and those of the layers below it; a
// screen folder imports none of its peers. Type-only and lazy imports count as well.
// The test application (test-utils/) stands above everything, and only tests import it;
// nothing in src/ imports the demo server, the end-to-end journeys or the benchmark.
import { dirname, relative, resolve, sep } from 'node:path'

const SRC = resolve(import.meta.dirname, 'src')

/** The layer of a file under src/, and for a screen, its folder. */
function placeOf(file) {
  const rel = relative(SRC, file).split(sep)
  if (rel[0] === '..') return undefined
  const [top, sub] = rel
  if (top === 'platform' || top === 'config.ts' || top === 'env.d.ts' || top === 'style') return { rank: 0, name: 'platform/' }
  if (top === 'screen') return { rank: 1, name: 'the kit (screen/)' }
  if (top === 'commerce') return { rank: 2, name: 'the commerce core (commerce/)' }
  if (top === 'shop') return { rank: 3, name: 'shop/', folder: 'shop' }
  if (top === 'backoffice' || top === 'customer') return { rank: 3, name: `${top}/${sub}/`, folder: `${top}/${sub}` }
  if (top === 'shell' || top === 'main.ts') return { rank: 4, name: 'shell/' }
  if (top === 'test-utils') return { rank: 5, name: 'test-utils/' }
  return { rank: 0, name: top }
}

const isTest = (file) => /\.test\.ts$/.test(file)

function check(context, node, source) {
  if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
  const file = context.filename
  const from = placeOf(file)
  if (!from) return
  const target = resolve(dirname(file), source.value)
  const to = placeOf(target)
  if (!to) {
    context.report({ node: source, message: 'Nothing in src/ imports the demo server, the end-to-end journeys or the benchmark.' })
    return
  }
  if (to.rank === 5 && from.rank !== 5 && !isTest(file)) {
    context.report({ node: source, message: 'Only tests import the test application.' })
    return
  }
  if (to.rank === 5) return
  if (to.rank > from.rank) {
    context.report({ node: source, message: `${from.name} stands below ${to.name} and does not import it: move what both need down a layer.` })
    return
  }
  if (to.rank === 3 && from.rank === 3 && to.folder !== from.folder) {
    context.report({ node: source, message: `${from.name} and ${to.name} are peers: what both need lives in the commerce core, the kit or platform/.` })
  }
}

export const layers = {
  rules: {
    'imports-down': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          ImportDeclaration: (node) => check(context, node, node.source),
          ExportNamedDeclaration: (node) => check(context, node, node.source),
          ExportAllDeclaration: (node) => check(context, node, node.source),
          ImportExpression: (node) => check(context, node, node.source),
        }
      },
    },
  },
}
