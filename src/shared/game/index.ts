// The skeleton every game screen is built on: a game folder adds only its own holders, board
// contents, panel sections and drop rules.
export * from './board_frame';
export * from './game_page_layout';
export * from './game_scaffold';
export * from './game_screen';
export * from './object_key';
export * from './option_rows';
export * from './setting_dialog';
export * from './sizes';
export * from './use_game_screen';
