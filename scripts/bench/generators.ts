// Question generation speed: questions per second and microseconds per question for a long run
// of draws at every (formula, level) and every comparison level, pool refills included.
import { figure, type Figure } from './report';
import { setDebugOutput } from '../../src/ground/log';
import { COMPARISON_COMPLEXITIES } from '../../src/shared/question/comparison_question/comparison_question';
import { ComparisonQuestionGenerator } from '../../src/shared/question/comparison_question/comparison_question_generator';
import { COMPLEXITIES, MATH_FORMULAS } from '../../src/shared/question/question';
import { QuestionGeneratorV1 } from '../../src/shared/question/question_generator_v1';

const TARGET_MICROSECONDS = 10;

interface Row {
  name: string;
  perSecond: number;
  microseconds: number;
}

/** Times `draw` over `draws` calls after a warm-up; the checksum keeps the work observable. */
function measure(name: string, draws: number, draw: () => number): Row {
  let checksum = 0;
  for (let i = 0; i < Math.min(draws, 20_000); i++) checksum += draw();
  const start = process.hrtime.bigint();
  for (let i = 0; i < draws; i++) checksum += draw();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (checksum === -1) console.log('unreachable');
  return { name, perSecond: draws / seconds, microseconds: (seconds * 1e6) / draws };
}

/** Prints the table of every case and returns the slowest case as a figure. */
export function generatorFigures(draws: number): Figure[] {
  setDebugOutput(false);
  const rows: Row[] = [];
  for (const formula of MATH_FORMULAS) {
    for (const complexity of COMPLEXITIES) {
      // A fresh generator per case, so every case starts from an empty pool.
      const generator = new QuestionGeneratorV1();
      rows.push(
        measure(`${formula.formula}  ${complexity}`, draws, () => {
          return generator.generateByFormulas(formula, complexity).answers.length;
        }),
      );
    }
  }
  const comparison = ComparisonQuestionGenerator.instance;
  for (const complexity of COMPARISON_COMPLEXITIES) {
    rows.push(
      measure(
        `comparison  ${complexity}`,
        draws,
        () => comparison.generate(complexity).result.length,
      ),
    );
  }

  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(`${draws} draws per case, target under ${TARGET_MICROSECONDS} µs per question\n`);
  console.log(
    `${'case'.padEnd(width)}  ${'questions/s'.padStart(12)}  ${'µs/question'.padStart(11)}`,
  );
  for (const row of rows) {
    const slow = row.microseconds >= TARGET_MICROSECONDS;
    console.log(
      `${row.name.padEnd(width)}  ${Math.round(row.perSecond).toLocaleString('en-US').padStart(12)}  ${row.microseconds.toFixed(3).padStart(11)}${slow ? '  over target' : ''}`,
    );
  }
  const slowest = rows.reduce((a, b) => (b.microseconds > a.microseconds ? b : a));
  return [
    figure(
      `question generation, slowest case (${slowest.name.replace(/\s+/g, ' ')})`,
      `${slowest.microseconds.toFixed(3)} µs`,
      `< ${TARGET_MICROSECONDS} µs`,
      slowest.microseconds < TARGET_MICROSECONDS,
    ),
  ];
}
