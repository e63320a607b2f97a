/*
 * Checks the top inset hook against a faked engine. `engine` replaces what the style lookup and
 * the height measurement return, and `shownInset` then loads the hook and renders it, so the fake
 * has to be in place first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// What the engine answers for the probe's custom property, and the probe's height if it is measured.
function engine(customProperty: string, height: number) {
  vi.spyOn(window, 'getComputedStyle').mockImplementation(
    () => ({ getPropertyValue: () => customProperty }) as unknown as CSSStyleDeclaration,
  );
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

async function shownInset() {
  // The module caches its probe box and the inset in module variables; without a fresh import the
  // second case would still show the first one's 47.
  vi.resetModules();
  const { useTopInset } = await import('./safeArea');
  const Inset = () => <p>inset {useTopInset()}</p>;
  render(<Inset />);
  return () => screen.getByText(/^inset/).textContent;
}

afterEach(() => vi.restoreAllMocks());

describe('useTopInset', () => {
  it.each([
    ['reads the inset from the resolved custom property', '47.4px', 20, 'inset 47'],
    [
      'measures the box where the engine keeps env() unresolved',
      'env(safe-area-inset-top,0px)',
      44,
      'inset 44',
    ],
  ])('%s', async (_name, customProperty, height, shown) => {
    engine(customProperty, height);
    expect((await shownInset())()).toBe(shown);
  });

  it('reads it again after a resize (a rotation)', async () => {
    engine('20px', 0);
    const shown = await shownInset();
    expect(shown()).toBe('inset 20');
    engine('0px', 0);
    // The resize drops the cached 20 before the hook reads again; without it the new answer would
    // go unseen.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(shown()).toBe('inset 0');
  });
});
