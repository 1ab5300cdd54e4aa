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
  /** Grey 50: the About screen's ground, behind its white cards. */
  mutedBackground: '#FAFAFA',
  /** Body text and unselected options. */
  textPrimary: 'rgba(0,0,0,0.87)',
  /** Secondary text and list icons. */
  textSecondary: 'rgba(0,0,0,0.54)',
  /** Hairlines between and around items. */
  divider: 'rgba(0,0,0,0.12)',
  /** Dims the screen behind a dialog. */
  scrim: 'rgba(0,0,0,0.54)',
  /** Laid over a list item while it is pressed. */
  pressedOverlay: 'rgba(0,0,0,0.06)',
  /** The primary blue at 12 %: the ground of a selected option. */
  selectedTint: 'rgba(33,150,243,0.12)',
  shadow: '#000000',
  /** The primary blue at 20 %: the ground of a tables cell whose card is placed. */
  revealedTint: 'rgba(33,150,243,0.2)',
  /** White at 80 %: the ground of a card's image while it is dragged. */
  dragImage: 'rgba(255,255,255,0.8)',
  /** The shadow under an option's text while it is dragged, as if lifted off the board. */
  liftedShadow: 'rgba(0,0,0,0.6)',
  /** White at 85 %: the ground of the settings dialog's "more below" sign over what scrolls. */
  veil: 'rgba(255,255,255,0.85)',
  /** Laid over a dialog's text action while it is pressed. */
  actionPressedOverlay: 'rgba(0,0,0,0.08)',
  /** The line under a drop-down's chosen value. */
  underline: 'rgba(0,0,0,0.3)',
  /** Dims the screen, lightly, behind a drop-down's open menu. */
  menuScrim: 'rgba(0,0,0,0.2)',
  /** The accent at 16 %: the ground of an app-bar switch that is on. */
  accentCheckedTint: 'rgba(255,110,64,0.16)',
  /** The accent at 12 %: the ground of an app-bar button while it is pressed. */
  accentPressedTint: 'rgba(255,110,64,0.12)',
  /** Yellow 500: the ring of a picked item (tap or keyboard), with its tint beneath. */
  pickedRing: '#FFEB3B',
  pickedTint: 'rgba(255,235,59,0.22)',
  /** The picked yellow at 18 %: the ground of the target a release would land on. */
  dropHereTint: 'rgba(255,235,59,0.18)',
  /** Pink A200: the keyboard's focus ring, edged in white. */
  focusRing: '#FF4081',
} as const;
