// Every model's decoder, fed arbitrary JSON shaped after the keys it reads,
// either decodes or fails with the decoder's own `DecodeError`; nothing else
// is ever thrown.
import fc from 'fast-check';
import { reader } from '../../model/decode';
import { FUZZING, runs, SEED, show, Tally, TIME_LIMIT } from '../../testing/reliability/runs';
import {
  inputsOf,
  isDecoderFailure,
  keyCount,
  learn,
  MODELS,
  type ModelClass,
  type Shape,
} from '../../testing/reliability/shapes';

/**
 * One tally serves all the model tests, with a row per model name, so the `afterAll` hook can
 * print them together. The self-check at the end uses its own tally, which keeps its deliberate
 * fault out of this one.
 */
const tally = new Tally();

afterAll(() => {
  if (FUZZING || tally.faults().length > 0) tally.print('decoders');
});

describe('model decoders', () => {
  it('finds the models of src/model', () => {
    expect(MODELS.length).toBeGreaterThan(50);
    expect(MODELS.map((m) => m.name)).toEqual(
      expect.arrayContaining(['account.Token', 'book.SingleBook', 'workhour.WorkHour']),
    );
  });

  it('learns nested keys of a model from its decoder', () => {
    const verify = MODELS.find((m) => m.name === 'account.VerifyCodeOutput')!;
    const shape = learn(verify.fromMap);
    expect(shape.get('isNew')).toEqual({ kind: 'bool' });
    const user = shape.get('user');
    expect(user?.kind).toBe('obj');
    expect(user?.kind === 'obj' && user.shape.get('id')).toEqual({ kind: 'int' });
    const week = learn(MODELS.find((m) => m.name === 'workhour.WorkHour')!.fromMap);
    const d1 = week.get('d_1');
    expect(d1?.kind === 'obj' && d1.shape.get('hours')?.kind).toBe('list');
  });

  it.each(MODELS.map((m) => [m.name, m] as const))(
    '%s decodes or fails with DecodeError only',
    (name, m) => {
      const shape = learn(m.fromMap);
      // This has to run before the two checks below, since it fills the row and the faults they
      // read.
      fuzzDecoder(tally, name, m, shape, runs(60));
      // A shape of several keys that never decodes would mean the generator misses the real paths.
      if (keyCount(shape) > 0) expect(tally.row(name).ok, `${name} never decoded`).toBeGreaterThan(0);
      // The tally also holds the other models' faults, so only those starting with this name are
      // taken. The colon stops a name from matching a longer one that begins the same way.
      expect(tally.faults().filter((f) => f.startsWith(`${name}:`))).toEqual([]);
    },
    TIME_LIMIT,
  );

  it('tells a decoder that throws past the decoding helper', () => {
    // The `!` vanishes at run time, so a null name makes `trim()` throw a TypeError instead of the
    // decoder's own error.
    class Careless {
      constructor(readonly name: string) {}
      static fromMap(map: unknown): Careless {
        return new Careless(reader(map, 'Careless').str('name')!.trim());
      }
    }
    const own = new Tally();
    fuzzDecoder(
      own,
      'Careless',
      { name: 'Careless', cls: Careless, fromMap: Careless.fromMap },
      learn(Careless.fromMap),
      60,
    );
    expect(own.row('Careless').uncaught).toBeGreaterThan(0);
  });
});

/**
 * Bad outcomes go into the tally and the property itself returns nothing, so `fc.assert` doesn't
 * stop at the first one. Callers must therefore inspect the tally afterwards.
 */
function fuzzDecoder(tally: Tally, name: string, m: ModelClass, shape: Shape, numRuns: number): void {
  const row = tally.row(name);
  fc.assert(
    fc.property(inputsOf(shape), (input) => {
      row.cases += 1;
      try {
        const out = m.fromMap(input);
        if (out instanceof m.cls) row.ok += 1;
        else tally.fault(name, 'wrong', `gave ${show(out)} for ${show(input)}`);
      } catch (error) {
        // A decoder's own failure is an accepted outcome: it raises `cases` but neither `ok` nor
        // the faults.
        if (!isDecoderFailure(error)) tally.fault(name, 'uncaught', `${show(error)} for ${show(input)}`);
      }
    }),
    { seed: SEED, numRuns },
  );
}
