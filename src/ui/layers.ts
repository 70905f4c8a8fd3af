// Stacking order of everything drawn over the main screen.
export const Z = {
  main: 0,
  categoryList: 100,
  ratingDialog: 100,
  loader: 200,
  settings: 1000,
  colourPicker: 1100,
  ghost: 2000,
  languagePopup: 3000,
  backup: 3100,
  promotion: 4000,
  hud: 5000,
  // A rewarded ad covers every screen of the app.
  ad: 5500,
  // The dragged piece stays above everything but the error screen.
  dragCopy: 6000,
} as const;
