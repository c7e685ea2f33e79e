// Every method of the eight clients, given arbitrary answers (any status, any
// content type, bodies of the wrong shape, broken or huge, redirects, refused
// connections, connections that break mid-body), resolves to a result of its
// kind or to its failure value, and never rejects. Where the answer is one
// that no method may turn into a value (no answer, a 5xx, a 3xx, a 4xx without
// a special rule), the result is exactly the failure value.
import { handlers } from '../../../fake-backend/handlers';
import { server } from '../../../fake-backend/node';
import { resetStore } from '../../../fake-backend/store';
import { Config } from '../../helper/config';
import { API_ORIGIN } from '../../testing/reliability/answers';
import {
  arbitraryAnswers,
  ctx,
  fuzzEndpoints,
  offOriginAuth,
  watchLog,
} from '../../testing/reliability/harness';
import { FUZZING, runs, Tally, TIME_LIMIT } from '../../testing/reliability/runs';
import { CLIENT_NAMES, endpoints } from '../../testing/reliability/table';
import { networkDown, recordRequests } from '../../testing/requests';

const tally = new Tally();
const failures = new Map<string, unknown>();
const requests = recordRequests();
const log = watchLog(() => [ctx.token, ctx.refresh]);

beforeAll(async () => {
  networkDown();
  for (const ep of endpoints()) failures.set(ep.name, await ep.call(ctx).catch(() => null));
  server.resetHandlers();
});

afterEach(() => {
  expect(offOriginAuth(requests), 'Authorization sent off the API origin').toEqual([]);
  expect(log.leaks(), 'debug log lines with a token').toEqual([]);
});

afterAll(() => {
  requests.stop();
  log.stop();
  if (FUZZING || tally.faults().length > 0) tally.print('clients');
});

describe.each(CLIENT_NAMES)('%s under arbitrary answers', (client) => {
  it(
    'resolves every method to its result or its failure value',
    async () => {
      const eps = endpoints(client);
      expect(eps.length).toBeGreaterThan(0);
      await fuzzEndpoints({
        tally,
        label: client,
        eps,
        failures,
        setAnswer: arbitraryAnswers(server, handlers),
        numRuns: runs(150),
        beforeCase: resetStore,
      });
      expect(tally.faults().filter((f) => f.startsWith(`${client}:`))).toEqual([]);
      // The edited answers of the fake back end must reach real results, or the deep paths go untried.
      expect(tally.row(client).ok).toBeGreaterThan(0);
    },
    TIME_LIMIT,
  );
});

it('tells a method that lets an error out from one that does not', async () => {
  // The same property over a hand-rolled call that trusts the answer, as a client method must not.
  const own = new Tally();
  const trusting = {
    method: 'trusting',
    name: 'Own.trusting',
    args: () => [],
    call: async () => {
      const response = await fetch(`${Config.baseUrl}/core/app-version/`);
      return ((await response.json()) as { b2b: { android: string } }).b2b.android.length > 0 ? {} : null;
    },
  };
  await fuzzEndpoints({
    tally: own,
    label: 'Own',
    eps: [trusting],
    failures: new Map([['Own.trusting', null]]),
    setAnswer: arbitraryAnswers(server, handlers),
    numRuns: 40,
  });
  expect(own.row('Own').uncaught).toBeGreaterThan(0);
});

it('sent nothing off the API origin: no call followed a redirect', () => {
  expect(requests.seen.length).toBeGreaterThan(0);
  expect(requests.seen.filter((s) => s.origin !== API_ORIGIN)).toEqual([]);
});
