/*
 * Builds a logger that notes each line in the shared call log under its method's name and also
 * keeps the bare text in one array.
 */
import type { Logger } from '../interfaces';
import type { CallLog } from './callLog';

export interface FakeLogger extends Logger {
  /** Every line, print and developer log alike, in order. */
  readonly lines: readonly string[];
}

export function fakeLogger(log: CallLog): FakeLogger {
  const lines: string[] = [];
  const record = (method: keyof Logger) => (line: string) => {
    log.record('logger', method, [line]);
    lines.push(line);
  };
  return { lines, print: record('print'), developerLog: record('developerLog') };
}
