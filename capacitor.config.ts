// Native projects are added on a machine with Node 22 (the Capacitor 8 CLI needs it).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'br.com.condominio.app',
  appName: 'Condomínio',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
