// The host as it may really be: a web view, an old browser or a test runner can lack any
// of these, whatever the DOM types promise, so the platform asks for each before use.
export interface Host {
  readonly window?: Window;
  readonly navigator?: Partial<Omit<Navigator, 'storage'>> & { readonly storage?: Partial<StorageManager> };
  readonly localStorage?: Storage;
  readonly location?: Partial<Location>;
  readonly isSecureContext?: boolean;
  readonly getSelection?: () => Selection | null;
  readonly addEventListener?: typeof globalThis.addEventListener;
}

export const host = (): Host => globalThis;
