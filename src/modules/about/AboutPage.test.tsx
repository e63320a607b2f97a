/*
 * Builds the About screen from the test configuration's own module, checks what it shows and
 * follows a tap on its button to the URL launcher. The page is loaded lazily, so each test first
 * waits for an element with a find query.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderAppPage } from '../../test/appPage';
import { testConfig as config } from '../../test/configs';
import { AboutModule } from './AboutModule';

const about = config.modules.find((m) => m instanceof AboutModule)!;

const showAbout = () => renderAppPage(() => about.buildScreen());

it('shows the version line, the names and the developer-page button under the app theme’s bar', async () => {
  showAbout();
  expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('About');
  // The primary colour, not a gallery's.
  expect(getComputedStyle(screen.getByRole('banner')).getPropertyValue('--AppBar-background')).toBe(
    'rgba(32, 97, 80, 1)',
  );
  // Collected in document order. The filter drops the empty note line, whose height comes from a
  // pseudo-element that textContent does not include.
  const texts = [...document.querySelectorAll('p, h2')].map((e) => e.textContent).filter(Boolean);
  expect(texts).toEqual(['VERSION 2.44.10 / 2.7.5', config.appName, 'tolvenharbours']);
  expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeDefined();
});

it('opens the developer page through the URL launcher', async () => {
  const { fake } = showAbout();
  await userEvent.click(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  // Polled because the button does not wait for openUrl, which asks canOpen before it calls open.
  await expect
    .poll(() => fake.callsOf('urlLauncher').map((c) => [c.method, ...c.args]))
    .toEqual([
      ['canOpen', about.config.developerPageUrl],
      ['open', about.config.developerPageUrl],
    ]);
});
