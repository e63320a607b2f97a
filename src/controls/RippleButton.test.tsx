/*
 * Fires events at a rendered RippleButton and counts the elements MUI's ripple adds inside it. The
 * ripple mounts only at the first press or focus, so its counts are awaited, while handler calls
 * are checked at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchRipple } from './muiOnDemand';
import { RippleButton } from './RippleButton';

const ripples = (button: HTMLElement, kind: 'rippleVisible' | 'ripplePulsate' | 'childLeaving') =>
  button.querySelectorAll(`.MuiTouchRipple-${kind}`).length;

describe('RippleButton', () => {
  // Until its code has loaded, TouchRipple draws nothing and the counts would stay at 0.
  beforeAll(() => TouchRipple.load());

  it('runs the handlers passed in, then ripples while pressed, by mouse or touch', async () => {
    const onClick = vi.fn();
    const onMouseDown = vi.fn();
    render(
      <RippleButton aria-label="Open" onClick={onClick} onMouseDown={onMouseDown}>
        Open
      </RippleButton>,
    );
    const button = screen.getByRole('button', { name: 'Open' });
    // Without a type, HTML would make this a submit button inside a form.
    expect(button.getAttribute('type')).toBe('button');

    fireEvent.mouseDown(button);
    expect(onMouseDown).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(ripples(button, 'rippleVisible')).toBe(1));
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(ripples(button, 'childLeaving')).toBe(1));

    // A touch ripples after a short delay, so that a scroll that starts on the button shows none.
    fireEvent.touchStart(button, { touches: [{ clientX: 1, clientY: 1 }] });
    // The released mouse ripple keeps its rippleVisible class while it fades out, so the touch's
    // ripple brings the count to 2.
    await waitFor(() => expect(ripples(button, 'rippleVisible')).toBe(2));
  });

  it.each([
    { focusRipple: true, pulses: 1 },
    { focusRipple: false, pulses: 0 },
  ])('pulses while focused from the keyboard: focusRipple $focusRipple', async ({ focusRipple, pulses }) => {
    render(
      <RippleButton aria-label="About" focusRipple={focusRipple} centerRipple>
        i
      </RippleButton>,
    );
    const button = screen.getByRole('button', { name: 'About' });
    // The keyboard's focus is the one the page shows.
    vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    // The focus handler reads matches(':focus-visible') once, as focus arrives, so the mock has to
    // be in place by now.
    act(() => button.focus());
    await waitFor(() => expect(ripples(button, 'ripplePulsate')).toBe(pulses));
    act(() => button.blur());
    // Without focusRipple no pulse was started, so blur leaves nothing to fade.
    if (pulses) await waitFor(() => expect(ripples(button, 'childLeaving')).toBe(1));
  });
});
