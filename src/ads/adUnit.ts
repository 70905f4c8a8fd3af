// The rewarded-video ad unit, a build-time setting. Without one the ad network's
// public demo unit is used, which serves test ads only.
export const DEMO_AD_UNIT = 'demo-rewarded-yandex';

export function adUnitFrom(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEMO_AD_UNIT;
}

export const AD_UNIT = adUnitFrom(import.meta.env.VITE_VL_AD_UNIT);
