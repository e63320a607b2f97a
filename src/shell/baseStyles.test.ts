import { describe, expect, it } from 'vitest';
import { appTheme } from '../config';
import { baseStylesCss } from './baseStyles';

describe('baseStylesCss', () => {
  it("is the baseline for the app's own theme: its background, text colour and body text", () => {
    const theme = appTheme();
    const body = /(?:^|\})body\{([^}]*)\}/.exec(baseStylesCss())?.[1];
    expect(body).toContain(`background-color:${theme.palette.background.default};`);
    expect(body).toContain(`color:${theme.palette.text.primary};`);
    expect(body).toContain(`font-weight:${theme.typography.body1.fontWeight};`);
    expect(body).toContain('margin:0;');
  });
});
