/**
 * Names the tabs that TabEvent carries and TabBloc holds as its state.
 */
export enum AppTab {
  study = 'study',
  game = 'game',
  about = 'about',
}
