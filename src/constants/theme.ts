/** The app's one light theme, made from a blue swatch. */
export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const theme = {
  primary: blueSwatch[500],
  swatch: blueSwatch,
  /** Icons of the app bars. */
  accent: '#FF6E40',
  appBarBackground: '#FFFFFF',
  appBarTitle: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  white: '#FFFFFF',
  black: '#000000',
} as const;
