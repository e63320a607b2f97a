/*
 * Runs a table of allowed orientations through `orientationRequest` and compares each result with
 * the expected lock or 'unlock'.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './interfaces';
import { orientationRequest } from './orientation';

describe('orientationRequest', () => {
  // Order and repeats must not matter: down, up, up is filtered to the key
  // 'portraitUp,portraitDown' and locks to 'portrait'. A set with no matching key, such as the
  // empty one, gives 'unlock'.
  it.each<[Orientation[], ReturnType<typeof orientationRequest>]>([
    [['portraitUp', 'portraitDown'], { lock: 'portrait' }],
    [['portraitDown', 'portraitUp', 'portraitUp'], { lock: 'portrait' }],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 'unlock'],
    [[], 'unlock'],
    [['portraitUp'], { lock: 'portrait-primary' }],
    [['portraitDown'], { lock: 'portrait-secondary' }],
    [['landscapeRight', 'landscapeLeft'], { lock: 'landscape' }],
    [['landscapeLeft'], { lock: 'landscape-primary' }],
    [['landscapeRight'], { lock: 'landscape-secondary' }],
    // Portrait mixed with landscape cannot be locked to; leaving rotation free still allows them all.
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [['portraitUp', 'portraitDown', 'landscapeLeft'], 'unlock'],
  ])('%j', (allowed, expected) => {
    expect(orientationRequest(allowed)).toEqual(expected);
  });
});
