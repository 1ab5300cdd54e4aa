// The app's speed figures, each printed with its target and whether it holds.
//
//   npm run bench                    question generation, then the web build against the floor app
//   npm run bench -- --draws 50000   fewer draws per generator case
//   npm run bench -- --loads 15      more cold loads of each app (at least 9)
//   npm run bench -- --no-web        question generation only
//   npm run bench -- --drags         the games' drags on the web only
//   npm run bench -- --profile-drop  also the first drag's longest work, by function
//   npm run bench -- --first-drops 9 only each game's first drag and drop, on 9 cold pages (5 otherwise)
//   npm run bench -- --strict        exit 1 when any figure misses its target
import { generatorFigures } from './bench/generators';
import { printFigures, type Figure } from './bench/report';
import { webFigures } from './bench/web';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const draws = Number(option('--draws') ?? 200_000);
const loads = Math.max(9, Number(option('--loads') ?? 9));
const strict = process.argv.includes('--strict');
const dragsOnly = process.argv.includes('--drags');
const profileDrop = process.argv.includes('--profile-drop');
const firstDropRuns = Number(option('--first-drops') ?? 0);

async function main(): Promise<void> {
  const webOnly = dragsOnly || firstDropRuns > 0;
  const figures: Figure[] = webOnly ? [] : generatorFigures(draws);
  if (!process.argv.includes('--no-web'))
    figures.push(...(await webFigures({ loads, dragsOnly, profileDrop, firstDropRuns })));
  printFigures('Figures', figures);
  const missed = figures.filter((f) => f.holds === false).length;
  console.log(missed === 0 ? '\nevery target holds' : `\n${missed} target(s) missed`);
  if (strict && missed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
