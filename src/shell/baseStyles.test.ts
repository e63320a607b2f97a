/*
 * Checks that the generated stylesheet carries the theme's own values: the expected colours and
 * weight are read from a fresh appTheme() and not written out, so a changed theme needs no edit
 * here.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../config';
import type * as BaseStyles from './baseStyles';

describe('baseStylesCss', () => {
  it("is the baseline for the app's own theme: its background, text colour and body text", async () => {
    // Loaded as the build loads it, on React whatever the tests run on.
    const { module } = await runnerImport<typeof BaseStyles>(
      fileURLToPath(new URL('./baseStyles.ts', import.meta.url)),
      { configFile: false, logLevel: 'silent' },
    );
    const theme = appTheme();
    // Matches only a rule that starts the sheet or follows a closing brace; without one, body is
    // undefined and the first expectation fails.
    const body = /(?:^|\})body\{([^}]*)\}/.exec(module.baseStylesCss())?.[1];
    expect(body).toContain(`background-color:${theme.palette.background.default};`);
    expect(body).toContain(`color:${theme.palette.text.primary};`);
    expect(body).toContain(`font-weight:${theme.typography.body1.fontWeight};`);
    expect(body).toContain('margin:0;');
  });
});
