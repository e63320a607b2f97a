/*
 * Checks the collapsing header's arithmetic and rebuild rule without rendering anything. Each case
 * starts from the same base fields, with a 24 pixel top padding, and overrides only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields } from './CollapsingAppBarDelegate';

/**
 * Shared by the delegates built from the base fields, because it is compared by identity.
 */
const tickSource = {};
const fields: CollapsingAppBarDelegateFields = {
  actions: [],
  showLeading: true,
  title: 'Title',
  backdrop: null,
  alwaysRaised: false,
  fullHeight: 56,
  floatsBack: false,
  onSearch: () => undefined,
  topPadding: 24,
  snapBehaviour: 'none',
  tickSource,
};
const delegate = (changes: Partial<CollapsingAppBarDelegateFields> = {}) =>
  new CollapsingAppBarDelegate({ ...fields, ...changes });

describe('CollapsingAppBarDelegate', () => {
  // Columns are fullHeight, minimum and maximum. The minimum is 24 + 56 = 80; a bar of 100 gives
  // 124, while one of 30 gives only 54 and is lifted to 80.
  it.each([
    ['the dashboard’s 56', 56, 80, 80],
    ['absent: 56', undefined, 80, 80],
    ['a taller bar', 100, 80, 124],
    ['a shorter bar never below the toolbar', 30, 80, 80],
  ])('extents with %s', (_name, fullHeight, min, max) => {
    const d = delegate({ fullHeight });
    expect([d.minExtent, d.maxExtent]).toEqual([min, max]);
  });

  // At 28, (80 - 28 - 24) / 56 = 0.5; at 80 the quotient is negative and clamps to 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [42, 0.25],
    [56, 0],
    [80, 0],
  ])('scrolled up by %d the toolbar shows at opacity %d', (offset, opacity) => {
    expect(delegate().toolbarOpacity(offset)).toBeCloseTo(opacity);
  });

  it('keeps its height while it scrolls away when both extents are equal', () => {
    expect([0, 28, 80].map((s) => delegate().currentExtent(s))).toEqual([80, 80, 80]);
    // 124 - 22 = 102, but 124 - 60 = 64 is held at the minimum of 80.
    expect([0, 22, 60].map((s) => delegate({ fullHeight: 100 }).currentExtent(s))).toEqual([124, 102, 80]);
  });

  // The last case shows that an explicit elevation of 0 is kept instead of falling back to 4.
  it.each([
    ['neither raised nor overlapped', false, false, undefined, 0],
    ['the body has scrolled', true, false, undefined, 4],
    ['content scrolls under it', false, true, undefined, 4],
    ['raised with its own elevation', true, false, 0, 0],
  ])('elevation when %s', (_name, alwaysRaised, overlapping, elevation, expected) => {
    expect(delegate({ alwaysRaised, elevation }).raisedElevation(overlapping)).toBe(expected);
  });

  it('rebuilds for a changed value, not for an equal one', () => {
    const previous = delegate();
    expect(delegate().needsRebuild(previous)).toBe(false);
    expect(delegate({ alwaysRaised: true }).needsRebuild(previous)).toBe(true);
    expect(delegate({ topPadding: 0 }).needsRebuild(previous)).toBe(true);
    // A new empty array counts as a change, since actions are compared by identity, not content.
    expect(delegate({ actions: [] }).needsRebuild(previous)).toBe(true);
    expect(delegate({ tickSource: {} }).needsRebuild(previous)).toBe(true);
  });
});
