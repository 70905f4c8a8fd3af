// The app shell's settings, read by the Capacitor command line (`npx cap sync`,
// `npx cap run android`; see the README). A plain object of the shape of the command
// line's CapacitorConfig, so the project needs no Capacitor package until the Android
// project is added.
interface ShellConfig {
  appId: string;
  appName: string;
  /** The production build the shell packages. */
  webDir: string;
  /** The web view's colour before the page has drawn. */
  backgroundColor?: string;
}

const config: ShellConfig = {
  appId: 'app.velmora.puzzles',
  appName: 'Velmora',
  webDir: 'dist',
  backgroundColor: '#f8efe6',
};

export default config;
