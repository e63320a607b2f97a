import type { Logger } from './interfaces';

/**
 * The longest line printed whole. The console's lines become crash-report breadcrumbs that every
 * later report carries (up to 100 of them, each holding its line twice, as message and as
 * argument), so one 8 MB reply would make every report 8 MB. The crash-reporting client cuts a
 * breadcrumb's message at this length too, but not its arguments.
 */
export const MAX_PRINTED_LENGTH = 2048;

/** `line` as printed: whole when short, otherwise its head and how much was cut. */
export function boundedLine(line: string): string {
  if (line.length <= MAX_PRINTED_LENGTH) return line;
  let end = MAX_PRINTED_LENGTH;
  // Half of a surrogate pair would print as a broken character.
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${line.slice(0, end)}… [${line.length - end} more characters cut]`;
}

export function createConsoleLogger(): Logger {
  return {
    print: (line) => console.log(boundedLine(line)),
    // The console is the web view's developer log too; a bare log entry carries no level or name.
    developerLog: (line) => console.log(boundedLine(line)),
  };
}
