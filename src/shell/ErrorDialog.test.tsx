/*
 * Renders the error panel and checks what a user can read and press in it: its texts with and
 * without a message, the retry callback, and markup in the strings staying plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ErrorDialog } from './ErrorDialog';

it.each([
  ['with a message', 'Nothing here yet', ['Oops', 'Nothing here yet', 'Try again']],
  ['without a message', undefined, ['Oops', 'Try again']],
])('shows its title, %s, and one "Try again" action', (_case, message, texts) => {
  const onRetry = vi.fn();
  render(<ErrorDialog title="Oops" message={message} onRetry={onRetry} />);
  const panel = screen.getByRole('alertdialog', { name: 'Oops' });
  // The selector yields elements in document order, so order is checked too, and a missing message
  // must leave no paragraph behind.
  expect([...panel.querySelectorAll('h2, p, button')].map((e) => e.textContent)).toEqual(texts);
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('shows configured text as text, never as markup', () => {
  render(<ErrorDialog title="<b>x</b>" message="<img src=x onerror=alert(1)>" onRetry={() => {}} />);
  expect(screen.getByText('<b>x</b>')).toBeTruthy();
  expect(document.querySelector('img, b')).toBeNull();
});
