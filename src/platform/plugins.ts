// The app shell's plugin registry (Capacitor.Plugins) and the host interfaces the
// native side may place in the page's global scope. Nothing else reads either.

export type PluginEntry = Record<string, unknown>;
export type PluginRegistry = Record<string, unknown>;

interface ShellGlobals {
  Capacitor?: { Plugins?: PluginRegistry; isNativePlatform?: () => boolean };
}

const shell = (): ShellGlobals => globalThis as unknown as ShellGlobals;

/** The shell's plugin registry, or null in a plain browser. */
export function pluginRegistry(): PluginRegistry | null {
  try {
    const plugins = shell().Capacitor?.Plugins;
    return plugins && typeof plugins === 'object' ? plugins : null;
  } catch {
    return null;
  }
}

/** One registered plugin by name, or null. */
export function plugin(name: string): PluginEntry | null {
  try {
    const entry = pluginRegistry()?.[name];
    return entry && (typeof entry === 'object' || typeof entry === 'function')
      ? (entry as PluginEntry)
      : null;
  } catch {
    return null;
  }
}

/** True inside the native app shell (not in a browser, even one with a registry stand-in). */
export function isNativeShell(): boolean {
  try {
    return shell().Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** A host interface the native side put in the global scope, or null. */
export function hostInterface(name: string): PluginEntry | null {
  try {
    const v = (globalThis as unknown as Record<string, unknown>)[name];
    return v && (typeof v === 'object' || typeof v === 'function') ? (v as PluginEntry) : null;
  } catch {
    return null;
  }
}

/**
 * Registers a plugin in the registry, creating a bare registry when the page has
 * none. Used only by development stand-ins; the shell registers its own plugins.
 */
export function registerPlugin(name: string, entry: PluginEntry): void {
  const g = shell();
  if (!g.Capacitor || typeof g.Capacitor !== 'object') g.Capacitor = { Plugins: {} };
  if (!g.Capacitor.Plugins || typeof g.Capacitor.Plugins !== 'object') g.Capacitor.Plugins = {};
  g.Capacitor.Plugins[name] = entry;
}
