// Log lines meant for the developer: the console in a development build, nothing in a
// production one, where a solve or a hint should write nothing. Warnings of failures
// always reach the console.
const quiet = { log: (): void => undefined, warn: (...items: unknown[]): void => console.warn(...items) };

export const devConsole: { log(...items: unknown[]): void; warn(...items: unknown[]): void } = import.meta.env
  .DEV
  ? console
  : quiet;
