/**
 * The developer console. Release builds write nothing: replies can hold personal data.
 * Callers pass texts that are already free of tokens, PINs and passwords.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : () => {};

export function debugLog(line: string): void {
  sink(line);
}

/** Lets tests read every line. Returns a function that restores the previous sink. */
export function captureDebugLog(onLine: Sink): () => void {
  const previous = sink;
  sink = onLine;
  return () => {
    sink = previous;
  };
}
