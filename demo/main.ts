// `npm start`: serves the built application with the demo servers.

import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { demoLogins } from './restaurants.ts'
import { startDemoServer } from './server.ts'

const port = Number(process.env.PORT ?? 8100)
const host = process.env.HOST ?? '127.0.0.1'
// Looked up from this file's folder, so the working directory does not matter, and before the
// server starts.
if (!existsSync(join(import.meta.dirname, '..', 'dist', 'index.html'))) {
  console.error('The application is not built: run `npm start` (which builds it) or `npm run build` first.')
  process.exit(1)
}
/**
 * Only a port already in use becomes a plain message; another error is thrown again and ends the
 * start with its own trace.
 */
const server = await startDemoServer({ port, host }).catch((error: unknown) => {
  const code = (error as { code?: unknown }).code
  if (code !== 'EADDRINUSE') throw error
  console.error(`Port ${port} on ${host} is already in use: stop the program using it, or choose another port with PORT (for example PORT=8101 npm start).`)
  process.exit(1)
})
console.log(`Tablora Manager with its demo servers: ${server.url}/`)
console.log('Demo sign-ins:')
for (const l of demoLogins()) {
  // A password that comes from a setting is not printed; only the demo defaults are.
  const password = l.isDefault ? l.password : '(the value of its DEMO_PASSWORD_ setting)'
  console.log(`  ${l.resto.rs.padEnd(24)} login: ${l.login.padEnd(14)} password: ${password}`)
}
console.log(`Customer side: sign in, then open ${server.url}/#/tab/accueil (demo customer camille.martin@example.fr, phone 0612345678).`)
/**
 * The process exits only once the server has closed; both signals share this path.
 */
const stop = (): void => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
