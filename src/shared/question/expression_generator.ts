// Arithmetic expressions for the comparison game: one handler per operation draws two operands
// inside a range, or operands that come exactly to a given target.
import { Constants } from '@/constants/constants';
import { debugPrint, isDebugEnabled } from '@/ground/log';
import { randomNumberRange } from '@/shared/random';

const random = (min: number, max: number): number => randomNumberRange(min, max);

export class Operation {
  static readonly ADDITION = new Operation('+');
  static readonly SUBTRACTION = new Operation('-');
  static readonly MULTIPLICATION = new Operation('x');
  static readonly DIVISION = new Operation('÷');

  /** Exactly four operations exist, compared by identity. */
  private constructor(readonly sign: string) {
    Object.freeze(this);
  }
}

export class Expression {
  constructor(
    readonly firstOperand: number,
    readonly secondOperand: number,
    readonly operation: Operation,
    readonly result: number,
  ) {
    Object.freeze(this);
  }

  /** As the child sees it, for example "36 ÷ 4". */
  get text(): string {
    return `${this.firstOperand} ${this.operation.sign} ${this.secondOperand}`;
  }
}

/** Raised when no expression of an operation comes to the target asked for. */
export class UnreachableTargetError extends Error {
  constructor(
    readonly operation: Operation,
    readonly targetResult: number,
  ) {
    super(`No ${operation.sign} expression comes to ${targetResult}`);
    this.name = 'UnreachableTargetError';
  }
}

export type FactorPair = readonly [number, number];

/** Product to its factor pairs, products in the order first met and each product's pairs too. */
export type MultiplicationTable = ReadonlyMap<number, readonly FactorPair[]>;

export interface GenerateOptions {
  min: number;
  max: number;
  targetResult?: number | null;
}

// The tables depend only on their factor range, and their contents and order decide the
// probabilities, so one frozen copy per range serves every call.
const tables = new Map<string, MultiplicationTable>();

export abstract class ExpressionHandler {
  abstract generate(options: GenerateOptions): Expression;

  /** Every pair of factors from min to max whose product is at most 100, grouped by product. */
  getPossibleValuesMultiplication(min: number, max: number): MultiplicationTable {
    const key = `${min},${max}`;
    let table = tables.get(key);
    if (table === undefined) {
      const built = new Map<number, FactorPair[]>();
      for (let i = min; i <= max; i++) this._getAllValueMultiplicationByRange(built, i, min, max);
      for (const pairs of built.values()) {
        for (const pair of pairs) Object.freeze(pair);
        Object.freeze(pairs);
      }
      table = built;
      tables.set(key, table);
    }
    return table;
  }

  /** The inner loop of the table: every j from min to max for the first factor i. */
  protected _getAllValueMultiplicationByRange(
    table: Map<number, FactorPair[]>,
    i: number,
    min: number,
    max: number,
  ): void {
    for (let j = min; j <= max; j++) {
      const product = i * j;
      if (product > Constants.maxAppNumber) continue;
      const pairs = table.get(product);
      if (pairs === undefined) table.set(product, [[i, j]]);
      else pairs.push([i, j]);
    }
  }

  /** A product drawn uniformly among the table's products, then one of its pairs uniformly. */
  protected _getMultiplicationDivisionRandom(min: number, max: number): FactorPair {
    const entries = [...this.getPossibleValuesMultiplication(min, max).values()];
    if (entries.length === 0) throw new Error(`No factor pairs from ${min} to ${max}`);
    const pairs = entries[random(0, entries.length)];
    return pairs[random(0, pairs.length)];
  }
}

const hasTarget = (targetResult: number | null | undefined): targetResult is number =>
  targetResult !== undefined && targetResult !== null;

export class AdditionHandler extends ExpressionHandler {
  override generate({ min, max, targetResult }: GenerateOptions): Expression {
    if (hasTarget(targetResult)) return this._generateWithTargetResult(targetResult, min, max);
    debugPrint(`Got AdditionHandler without targetResult with max ${max} min ${min}`);
    const first = random(min, max - min);
    debugPrint(`First number ${first}`);
    const second = max - first > min ? random(min, max - first) : min;
    debugPrint(`secondnumber ${second}`);
    const result = first + second;
    debugPrint(`result ${result}`);
    return new Expression(first, second, Operation.ADDITION, result);
  }

  private _generateWithTargetResult(targetResult: number, min: number, _max: number): Expression {
    if (targetResult < min)
      return new Expression(targetResult, 0, Operation.ADDITION, targetResult);
    debugPrint(`Got AdditionHandler with  targetResult ${targetResult}`);
    const first = random(min, targetResult);
    return new Expression(first, targetResult - first, Operation.ADDITION, targetResult);
  }
}

export class SubtractionHandler extends ExpressionHandler {
  override generate({ min, max, targetResult }: GenerateOptions): Expression {
    if (hasTarget(targetResult)) return this._generateWithTargetResult(max, min, targetResult);
    const first = random(min, max);
    const second = first > min ? random(min, first) : min;
    return new Expression(first, second, Operation.SUBTRACTION, first - second);
  }

  /** Above max the first operand is counted upwards from the target, so any target works. */
  private _generateWithTargetResult(max: number, _min: number, targetResult: number): Expression {
    const first = random(targetResult, max);
    return new Expression(first, first - targetResult, Operation.SUBTRACTION, targetResult);
  }
}

export class MultiplicationHandler extends ExpressionHandler {
  override generate({ min, max, targetResult }: GenerateOptions): Expression {
    if (hasTarget(targetResult)) return this._generateWithTargetResult(targetResult);
    const [i, j] = this._getMultiplicationDivisionRandom(min, max);
    return new Expression(i, j, Operation.MULTIPLICATION, i * j);
  }

  private _generateWithTargetResult(targetResult: number): Expression {
    const table = this.getPossibleValuesMultiplication(
      Constants.minAppNumber,
      Constants.maxAppNumber,
    );
    const pairs = table.get(targetResult);
    if (pairs === undefined)
      throw new UnreachableTargetError(Operation.MULTIPLICATION, targetResult);
    const [i, j] = pairs[random(0, pairs.length)];
    return new Expression(i, j, Operation.MULTIPLICATION, targetResult);
  }
}

export class DivisionHandler extends ExpressionHandler {
  override generate({ min, max, targetResult }: GenerateOptions): Expression {
    if (hasTarget(targetResult)) return this._generateWithTargetResult(targetResult);
    const [i, j] = this._getMultiplicationDivisionRandom(min, max);
    return new Expression(i * j, j, Operation.DIVISION, i);
  }

  /** Dividend divided by divisor, truncated to an integer. */
  calculate(dividend: number, divisor: number): number {
    return Math.trunc(dividend / divisor);
  }

  /** Whether p divided by q is whole and at least 1. */
  isDivisionWithoutCompensation(p: number, q: number): boolean {
    return q !== 0 && p >= q && p % q === 0;
  }

  private _generateWithTargetResult(targetResult: number): Expression {
    if (targetResult === 0) {
      return new Expression(0, random(1, Constants.maxAppNumber), Operation.DIVISION, 0);
    }
    const table = this.getPossibleValuesMultiplication(
      Constants.minAppNumber,
      Constants.maxAppNumber,
    );
    const matches: FactorPair[] = [];
    for (const [product, pairs] of table) {
      if (product !== 0 && this.isDivisionWithoutCompensation(product, targetResult)) {
        matches.push(...pairs);
      }
    }
    // The list runs to hundreds of pairs for small targets: only written out when someone reads it.
    if (isDebugEnabled()) {
      debugPrint(`_generateWithTargetResult matchTargetResults ${JSON.stringify(matches)} `);
    }
    // Every pair counts once, so a product with more pairs is proportionally more likely.
    if (matches.length === 0) throw new UnreachableTargetError(Operation.DIVISION, targetResult);
    const pair = matches[random(0, matches.length)];
    debugPrint(`_generateWithTargetResult matchTargetResult ${JSON.stringify(pair)}`);
    const dividend = pair[0] * pair[1];
    return new Expression(
      dividend,
      this.calculate(dividend, targetResult),
      Operation.DIVISION,
      targetResult,
    );
  }
}

export interface GeneratorOptions {
  min?: number;
  max?: number;
  operation?: Operation;
  targetResult?: number | null;
}

/** Picks operations and hands each to its handler; shared by the comparison generators. */
export class ExpressionGenerator {
  static readonly ADDITION = Operation.ADDITION;
  static readonly SUBTRACTION = Operation.SUBTRACTION;
  static readonly MULTIPLICATION = Operation.MULTIPLICATION;
  static readonly DIVISION = Operation.DIVISION;

  private static _expressionGenerator: ExpressionGenerator | null = null;

  /** The shared generator; it draws through the shared random source. */
  static get expressionGenerator(): ExpressionGenerator {
    ExpressionGenerator._expressionGenerator ??= new ExpressionGenerator();
    return ExpressionGenerator._expressionGenerator;
  }

  readonly handlers: ReadonlyMap<Operation, ExpressionHandler> = new Map<
    Operation,
    ExpressionHandler
  >([
    [Operation.ADDITION, new AdditionHandler()],
    [Operation.SUBTRACTION, new SubtractionHandler()],
    [Operation.MULTIPLICATION, new MultiplicationHandler()],
    [Operation.DIVISION, new DivisionHandler()],
  ]);

  readonly operations: readonly Operation[] = Object.freeze([
    Operation.ADDITION,
    Operation.SUBTRACTION,
    Operation.MULTIPLICATION,
    Operation.DIVISION,
  ]);

  /** One operation drawn uniformly from the supported ones, or from all four. */
  getRandomOperation({
    supportedOperations,
  }: { supportedOperations?: readonly Operation[] } = {}): Operation {
    const operations = supportedOperations ?? this.operations;
    return operations[random(0, operations.length)];
  }

  /** An expression by the handler of `operation`; with a target its result is that target. */
  generator({
    min = 0,
    max = 100,
    operation = Operation.ADDITION,
    targetResult = null,
  }: GeneratorOptions = {}): Expression {
    debugPrint('generator ====');
    const handler = this.handlers.get(operation);
    if (handler === undefined) throw new Error(`No handler for ${operation.sign}`);
    return handler.generate({ min, max, targetResult });
  }
}
