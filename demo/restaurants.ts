// The two demo restaurants. Each has its own API base (its `lien` followed by
// "tablora/"), its own sign-in and its own figures.

export interface Restaurant {
  slug: string
  id_resto: number
  rs: string
  /** Colour of the generated logo. */
  colour: string
  initials: string
}

export const restaurants: readonly Restaurant[] = [
  { slug: 'bistrot-des-halles', id_resto: 1042, rs: 'Le Bistrot des Halles', colour: '#9a3412', initials: 'BH' },
  { slug: 'pizzeria-bella-napoli', id_resto: 2087, rs: 'Pizzeria Bella Napoli', colour: '#15803d', initials: 'BN' },
]

export interface DemoLogin {
  resto: Restaurant
  login: string
  password: string
  /** Whether the password is the published default, which may be printed. */
  isDefault: boolean
}

/** Demo logins and passwords are settings: DEMO_LOGIN_1 / DEMO_PASSWORD_1, DEMO_LOGIN_2 / DEMO_PASSWORD_2. */
export function demoLogins(env: NodeJS.ProcessEnv = process.env): DemoLogin[] {
  const defaults = [
    { login: 'bistrot', password: 'halles2027' },
    // Holds "&", "#" and "+" on purpose: they must reach the server as typed.
    { login: 'bella.napoli', password: 'pizza&#+42' },
  ]
  return restaurants.map((resto, i) => {
    const d = defaults[i]!
    const login = env[`DEMO_LOGIN_${i + 1}`] || d.login
    const password = env[`DEMO_PASSWORD_${i + 1}`] || d.password
    return { resto, login, password, isDefault: password === d.password }
  })
}

export function restaurantBySlug(slug: string): Restaurant | undefined {
  return restaurants.find((r) => r.slug === slug)
}

export function restaurantById(id: string | null): Restaurant | undefined {
  return restaurants.find((r) => String(r.id_resto) === id)
}

/** The `lien` of a restaurant: its site, ending with "/". */
export function lienOf(origin: string, resto: Restaurant): string {
  return `${origin}/resto/${resto.slug}/`
}

export function logoSvg(resto: Restaurant): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${resto.colour}"/><circle cx="48" cy="48" r="40" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2"/><text x="48" y="58" text-anchor="middle" font-family="Georgia, serif" font-size="30" font-weight="700" fill="#fff">${resto.initials}</text></svg>`
}
