/*
 * Steps the queue of `inTurn` one fake timer at a time, so each assertion sees exactly the pieces
 * whose task has come.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { inTurn } from './turns';

afterEach(() => void vi.useRealTimers());

it('runs each piece in a task of its own, in order, and goes on past one that throws', () => {
  vi.useFakeTimers();
  const ran: string[] = [];
  inTurn(() => ran.push('drawer'));
  inTurn(() => {
    ran.push('search');
    throw new Error('view failed');
  });
  inTurn(() => ran.push('tooltip'));
  expect(ran).toEqual([]);
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(['drawer']);
  // The error leaves through the timer callback, after `finally` has dropped the piece and
  // scheduled the next.
  expect(() => vi.advanceTimersToNextTimer()).toThrow('view failed');
  expect(ran).toEqual(['drawer', 'search']);
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(['drawer', 'search', 'tooltip']);
  expect(vi.getTimerCount()).toBe(0);
});
