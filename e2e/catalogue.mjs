// The app's game catalogue, loaded from its TypeScript source, so the browser tests know the games
// (their order in the list, their short names and addresses) exactly as the app does.
import { tsImport } from 'tsx/esm/api';

const { gameCatalogue } = await tsImport('../src/game_catalogue.ts', import.meta.url);

export { gameCatalogue };
