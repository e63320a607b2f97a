// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dashboardFirstScreen, type FirstScreen } from '../../config';
import { firstScreenId, firstScreenMarkup, removeFirstScreen } from './firstScreen';

const screen = dashboardFirstScreen()!;

function shown(first: FirstScreen) {
  document.body.innerHTML = firstScreenMarkup(first);
  return document.getElementById(firstScreenId)!;
}

describe('first screen', () => {
  it('shows the dashboard’s background, bar and four tile pictures in order', () => {
    const layer = shown(screen);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.backgroundImage).toBe('url("downloaded_assets/file_1647253869822.png")');
    expect(layer.style.backgroundColor).toBe('rgb(241, 247, 245)');
    const [bar, grid] = [...layer.children] as HTMLElement[];
    expect(bar.style.background).toBe('rgb(32, 97, 80)');
    expect([...grid.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'downloaded_assets/photogallery_1647253894_9054335596/file_1647254243138.png',
      'downloaded_assets/photogallery_1656089473_547ae9e156/file_1656089829921.gif',
      'downloaded_assets/photogallery_1647254131_fcf0aa6f16/file_1647255578512.jpg',
      'downloaded_assets/linkcard_1652856523_10568ea657/file_1652856731146.png',
    ]);
    const cells = [...grid.children] as HTMLElement[];
    expect(cells.map((c) => [c.style.gridColumn, c.style.aspectRatio])).toEqual(
      Array(4).fill(['span 2', '2 / 1']),
    );
    // The store card alone has its outline.
    expect(cells.map((c) => /border:[^;]*/.exec(c.firstElementChild!.getAttribute('style')!)?.[0])).toEqual([
      undefined,
      undefined,
      undefined,
      'border:1px solid rgba(135, 248, 221, 1)',
    ]);
    removeFirstScreen();
    expect(document.getElementById(firstScreenId)).toBeNull();
  });

  it('keeps a picture name inside its attribute', () => {
    const [tile] = screen.tiles;
    const odd = { ...tile, card: { ...tile.card, image: { assetName: 'a" onerror="x' } } } as typeof tile;
    const layer = shown({ ...screen, backgroundImage: 'b");x:(', tiles: [odd] });
    const img = layer.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('a" onerror="x');
    expect(img.hasAttribute('onerror')).toBe(false);
  });
});
