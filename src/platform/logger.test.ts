/*
 * Checks that the console logger prints a line of up to MAX_PRINTED_LENGTH whole and cuts a longer
 * one, with a note of how much was dropped. The first case goes through the logger with
 * console.log mocked, the second calls boundedLine directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundedLine, createConsoleLogger, MAX_PRINTED_LENGTH } from './logger';

describe('the console logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prints short lines whole and cuts long ones, saying how much was cut', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logger = createConsoleLogger();
    const whole = 'y'.repeat(MAX_PRINTED_LENGTH);
    logger.print(whole);
    logger.print(`{"pad":"${'x'.repeat(8 * 1024 * 1024)}"}`);
    logger.developerLog(`Error: ${'z'.repeat(10_000)}`);

    const [first, second, third] = printed.mock.calls.map(([line]) => line as string);
    expect(first).toBe(whole);
    expect(second.length).toBeLessThan(MAX_PRINTED_LENGTH + 40);
    expect(second.startsWith('{"pad":"xxx')).toBe(true);
    // The 10 is the JSON around the padding: eight characters before it and two after.
    expect(second.endsWith(`… [${8 * 1024 * 1024 + 10 - MAX_PRINTED_LENGTH} more characters cut]`)).toBe(
      true,
    );
    expect(third.startsWith('Error: zzz')).toBe(true);
    expect(third.endsWith(`… [${10_007 - MAX_PRINTED_LENGTH} more characters cut]`)).toBe(true);
  });

  it('does not split a character made of two code units', () => {
    // The emoji's first half sits at index 2047, so the cut moves back one and drops both halves
    // plus ten letters: 12.
    const line = `${'a'.repeat(MAX_PRINTED_LENGTH - 1)}😀${'b'.repeat(10)}`;
    expect(boundedLine(line)).toBe(`${'a'.repeat(MAX_PRINTED_LENGTH - 1)}… [12 more characters cut]`);
  });
});
