/*
 * Follows one button from before the tooltip's code arrives until after, checking that it stays
 * the same focused node.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tooltip } from './lazyTooltip';

describe('Tooltip', () => {
  it('keeps the focused control, and its own listeners, when its code arrives', async () => {
    const onFocus = vi.fn();
    render(
      <Tooltip title="Search" enterDelay={0}>
        <button type="button" aria-label="Search" onFocus={onFocus}>
          S
        </button>
      </Tooltip>,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    button.focus();
    expect(onFocus).toHaveBeenCalledTimes(1);

    await Tooltip.load();
    // Once the tooltip's code has drawn, a hover shows it.
    await waitFor(() => {
      // Repeated on every try, since a hover sent before the tooltip has attached its listeners to
      // the button is lost.
      fireEvent.mouseOver(button);
      expect(screen.getByRole('tooltip').textContent).toBe('Search');
    });

    expect(screen.getByRole('button', { name: 'Search' })).toBe(button);
    expect(document.activeElement).toBe(button);
    button.blur();
    button.focus();
    // The tooltip listens on the node itself and leaves the button's props alone, so its own
    // handler still runs once per focus.
    expect(onFocus).toHaveBeenCalledTimes(2);
  });
});
