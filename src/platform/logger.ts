import type { Logger } from './interfaces';

export function createConsoleLogger(): Logger {
  return {
    print: (line) => console.log(line),
    // The console is the web view's developer log too; a bare log entry carries no level or name.
    developerLog: (line) => console.log(line),
  };
}
