/*
 * Renders the About module's screen from the built configuration and checks its heading and app
 * bar colour.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppConfigContext } from '../../shell';
import { buildConfiguration } from '../../startup';
import { AboutModule } from './AboutModule';

it('shows the About page with the app theme’s default app bar', () => {
  const config = buildConfiguration();
  // Found by class, so module order doesn't matter; the "!" only satisfies the type checker.
  const about = config.modules.find((m) => m instanceof AboutModule)!;
  render(<AppConfigContext.Provider value={config}>{about.buildScreen()}</AppConfigContext.Provider>);
  expect(screen.getByRole('heading').textContent).toBe('About');
  // The primary colour, not a gallery's.
  expect(getComputedStyle(screen.getByRole('banner')).getPropertyValue('--AppBar-background')).toBe(
    'rgba(32, 97, 80, 1)',
  );
});
