/// <reference types="vite/client" />

// Build-time settings read by the app (set in the environment or a .env file).
interface ImportMetaEnv {
  /** The rewarded-video ad unit every ad plugin call names. */
  readonly VITE_VL_AD_UNIT?: string;
  /** "1" puts the development ad stand-in into the build. */
  readonly VITE_VL_ADS_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
