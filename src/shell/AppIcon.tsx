import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import type { CSSProperties } from 'react';
import { fontAwesomeSolidFamily, type IconRef } from '../config';

let fontInstalled = false;

// The icon font is declared on first use, so only a page that shows an icon fetches it.
function installIconFont(): void {
  if (fontInstalled || typeof document === 'undefined') return;
  fontInstalled = true;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:"${fontAwesomeSolidFamily}";font-style:normal;font-weight:900;` +
    `font-display:block;src:url("${fontAwesomeSolidUrl}") format("woff2")}`;
  document.head.appendChild(style);
}

export interface AppIconProps {
  icon: IconRef;
  size: number;
  color?: string;
  opacity?: number;
}

/** A glyph of an icon font, drawn as a square of `size`; decorative, so screen readers skip it. */
export function AppIcon({ icon, size, color, opacity }: AppIconProps) {
  if (icon.fontFamily === fontAwesomeSolidFamily) installIconFont();
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    fontFamily: `"${icon.fontFamily}"`,
    fontWeight: 900,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: `${size}px`,
    textAlign: 'center',
    color,
    opacity,
    // The glyphs are not mirrored in right-to-left text.
    direction: 'ltr',
  };
  return (
    <span aria-hidden data-icon={icon.codePoint.toString(16)} style={style}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
