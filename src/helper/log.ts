// The one debug log of the app. Callers pass what happened (method, path,
// status, error kind); headers, tokens and bodies never go through here.

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(line);
};

let sink: Sink = defaultSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Tests capture the log; returns a function that restores the previous sink. */
export function captureDebugLog(into: Sink): () => void {
  const previous = sink;
  sink = into;
  return () => {
    sink = previous;
  };
}
