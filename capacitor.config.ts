// Read by the Capacitor command line when the phone projects are added (see README).
interface CapacitorAppConfig {
  appId: string
  appName: string
  webDir: string
  plugins?: Record<string, Record<string, unknown>>
}

const config: CapacitorAppConfig = {
  appId: 'fr.tablora.manager',
  appName: 'Tablora Manager',
  webDir: 'dist',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
}

export default config
