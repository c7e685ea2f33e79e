// The machinery the reliability tests share: arbitrary answers served through
// a per-test MSW override, the requests that carried "Authorization" off the
// API origin (over the kit's one request record), a watch on the debug log,
// and the checks of a method's result against its failure value.
//
// The MSW server and the fake back end's handlers are handed in by the test
// files.
import fc from 'fast-check';
import { getResponse, http, type RequestHandler } from 'msw';
import type { SetupServer } from 'msw/node';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { captureDebugLog } from '../../helper/log';
import type { RequestRecord, Seen } from '../requests';
import {
  type AnswerPlan,
  API_ORIGIN,
  answer,
  describePlan,
  type Final,
  mustFail,
  notJson,
  responder,
} from './answers';
import { SEED, show, type Tally } from './runs';
import { argsFor, type Ctx, type Endpoint, ONLY_200, SPECIAL_STATUS } from './table';

/** The demo user's tokens: the fake back end accepts them, so its own answers can be edited into arbitrary ones. */
export const ctx: Ctx = {
  token: 'demo-access-56',
  refresh: 'demo-refresh-56',
  next: (p) => Config.baseUrl + p,
};

/** The requests of a record that carried "Authorization" to another origin than the API's. */
export function offOriginAuth(record: RequestRecord): Seen[] {
  return record.seen.filter((s) => s.origin !== API_ORIGIN && s.authorization !== null);
}

/** Captures the debug log; `leaks` lists the lines that hold "Bearer" or one of the given secrets. */
export function watchLog(secrets: () => string[]): { lines: string[]; leaks(): string[]; stop(): void } {
  const lines: string[] = [];
  const stop = captureDebugLog((line) => lines.push(line));
  return {
    lines,
    leaks: () =>
      lines.filter((l) => l.includes('Bearer') || secrets().some((s) => s !== '' && l.includes(s))),
    stop,
  };
}

function usesLive(plan: AnswerPlan): boolean {
  const f: Final = plan.kind === 'redirect' ? plan.after : plan;
  return f.kind === 'answer' && f.body.kind === 'live';
}

/** The fake back end's own answer to a request, as JSON (undefined when it has none). */
async function liveJson(fake: RequestHandler[], request: Request): Promise<unknown> {
  try {
    const response = await getResponse(fake, request);
    if (!response || !(response.headers.get('Content-Type') ?? '').includes('json')) return undefined;
    return await response.json();
  } catch {
    return undefined;
  }
}

/**
 * Installs one catch-all override for the current test; `answer(plan)` sets
 * what the next case's requests get.
 */
export function arbitraryAnswers(server: SetupServer, fake: RequestHandler[]): (plan: AnswerPlan) => void {
  let current = responder({ kind: 'refused' });
  let plan: AnswerPlan = { kind: 'refused' };
  server.use(
    http.all('*', async ({ request }) => {
      const live = usesLive(plan) ? await liveJson(fake, request.clone()) : undefined;
      return current(request, live);
    }),
  );
  return (next) => {
    plan = next;
    current = responder(next);
  };
}

/** The failure values of the result kinds: null, an empty list, 0, false, nothing. */
export function isFailureValue(v: unknown): boolean {
  return v === null || v === 0 || v === false || v === undefined || (Array.isArray(v) && v.length === 0);
}

export function sameFailure(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === 0 && b.length === 0;
  return Object.is(a, b);
}

/**
 * Whether `result` is of the kind of result whose failure value is `failure`:
 * a model object (never raw JSON) for null, a list for the empty list, a status
 * for 0, a yes/no for false, nothing for nothing.
 */
export function sameKind(result: unknown, failure: unknown): boolean {
  if (failure === null) {
    return (
      result === null ||
      (typeof result === 'object' &&
        !Array.isArray(result) &&
        Object.getPrototypeOf(result) !== Object.prototype)
    );
  }
  if (Array.isArray(failure)) return Array.isArray(result);
  if (failure === 0)
    return (
      Number.isInteger(result) && (result === 0 || ((result as number) >= 200 && (result as number) <= 599))
    );
  if (failure === false) return typeof result === 'boolean';
  return result === undefined;
}

/**
 * The property of one client: a method drawn from `eps`, an arbitrary answer,
 * and the outcome judged against the method's failure value. Faults are
 * tallied under `label` rather than stopping the run, so a fuzz run reports
 * how many cases went wrong.
 */
export async function fuzzEndpoints(options: {
  tally: Tally;
  label: string;
  eps: Pick<Endpoint, 'method' | 'name' | 'call' | 'args'>[];
  failures: Map<string, unknown>;
  setAnswer: (plan: AnswerPlan) => void;
  numRuns: number;
  /** Runs before each case (the fake back end's store is reset, so lists do not grow over a long run). */
  beforeCase?: () => void;
}): Promise<void> {
  const { tally, label, eps, failures, setAnswer } = options;
  const row = tally.row(label);
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...eps).chain((ep) => fc.tuple(fc.constant(ep), argsFor(ep.args(ctx)))),
      answer,
      // Two methods pick their path by the signed-in profile.
      fc.constantFrom(ProfileType.salon, ProfileType.stylist, ProfileType.none),
      async ([ep, args], plan, profile) => {
        row.cases += 1;
        options.beforeCase?.();
        setAnswer(plan);
        const failure = failures.get(ep.name);
        const where = `${ep.method}(${args.map(show).join(', ')}) as ${ProfileType[profile]} ← ${describePlan(plan)}`;
        let result: unknown;
        const before = Config.profileType;
        Config.profileType = profile;
        try {
          result = await ep.call(ctx, args);
        } catch (error) {
          tally.fault(label, 'uncaught', `${where}: ${show(error)}`);
          return;
        } finally {
          Config.profileType = before;
        }
        if (!isFailureValue(failure) || !sameKind(result, failure)) {
          tally.fault(label, 'wrong', `${where}: gave ${show(result)}, failure value ${show(failure)}`);
        } else if (
          mustFail(plan, SPECIAL_STATUS[ep.name], ONLY_200.has(ep.name)) &&
          !sameFailure(result, failure)
        ) {
          tally.fault(label, 'wrong', `${where}: gave ${show(result)} where only the failure value fits`);
        } else if (
          notJson(plan) &&
          (failure === null || Array.isArray(failure)) &&
          !sameFailure(result, failure)
        ) {
          tally.fault(label, 'wrong', `${where}: decoded ${show(result)} from an answer that is not JSON`);
        } else if (!sameFailure(result, failure)) {
          row.ok += 1;
        }
      },
    ),
    { seed: SEED, numRuns: options.numRuns },
  );
}
