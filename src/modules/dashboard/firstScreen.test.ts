// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AssetImage, dashboardFirstScreen, type FirstScreen } from '../../config';
import { firstScreenId, firstScreenMarkup, removeFirstScreen } from './firstScreen';

const screen = dashboardFirstScreen()!;

/**
 * Replaces the whole body, so each call leaves just one layer to look up by id.
 */
function shown(first: FirstScreen) {
  document.body.innerHTML = firstScreenMarkup(first);
  return document.getElementById(firstScreenId)!;
}

describe('first screen', () => {
  // The expected src is taken from srcset: splitting "a 720w, b 1080w" at spaces gives four words,
  // and the second from last is b, the widest. With a single width the same index finds the only
  // file.
  it('shows the dashboard’s background, bar and four tile pictures in order, from their renditions', () => {
    const layer = shown(screen);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.backgroundImage).toBe(
      'url("downloaded_assets/renditions/file_1647253869822-1080w.webp")',
    );
    expect(layer.style.backgroundColor).toBe('rgb(241, 247, 245)');
    // The layer's children are positional: the bar comes first, then the grid.
    const [bar, grid] = [...layer.children] as HTMLElement[];
    expect(bar.style.background).toBe('rgb(32, 97, 80)');
    const images = [...grid.querySelectorAll('img')];
    // Two widths where the picture has them; the animated cover is no wider than the smaller.
    expect(images.map((img) => img.getAttribute('srcset'))).toEqual([
      'downloaded_assets/photogallery_1647253894_9054335596/renditions/file_1647254243138-720w.webp 720w, ' +
        'downloaded_assets/photogallery_1647253894_9054335596/renditions/file_1647254243138-1080w.webp 1080w',
      'downloaded_assets/photogallery_1656089473_547ae9e156/renditions/file_1656089829921-720w.webp 720w',
      'downloaded_assets/photogallery_1647254131_fcf0aa6f16/renditions/file_1647255578512-720w.webp 720w, ' +
        'downloaded_assets/photogallery_1647254131_fcf0aa6f16/renditions/file_1647255578512-1080w.webp 1080w',
      'downloaded_assets/linkcard_1652856523_10568ea657/renditions/file_1652856731146-720w.webp 720w, ' +
        'downloaded_assets/linkcard_1652856523_10568ea657/renditions/file_1652856731146-1080w.webp 1080w',
    ]);
    // The widest is the plain source.
    expect(images.map((img) => [img.getAttribute('sizes'), img.getAttribute('src')])).toEqual(
      images.map((img) => ['calc(100vw - 10px)', img.getAttribute('srcset')!.split(' ').at(-2)]),
    );
    // Outlines are matched in the raw style text; "border:" doesn't match "border-radius:", so a
    // card without an outline gives undefined.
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

  // Parsing the markup back shows whether the escaping holds: a bare quote in the name would end
  // src early and turn the rest into an onerror attribute.
  it('keeps a picture name inside its attribute, and draws a picture without renditions itself', () => {
    const [tile] = screen.tiles;
    // Copies the tile and its card, so the screen both cases share stays unchanged.
    const odd = { ...tile, card: { ...tile.card, image: new AssetImage('a" onerror="x') } };
    const layer = shown({ ...screen, backgroundImage: new AssetImage('b");x:('), tiles: [odd] });
    const img = layer.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('a" onerror="x');
    expect(img.hasAttribute('onerror')).toBe(false);
    // Without a srcSet, pictureAttributes leaves out both srcset and sizes and writes src alone.
    expect(img.hasAttribute('srcset')).toBe(false);
    // The name's quote is escaped twice, as \" for the CSS string and then as an entity for the
    // attribute. The parser undoes only the entity, so the backslash remains and "x:(" stays
    // inside url().
    expect(layer.style.backgroundImage).toBe('url("b\\");x:(")');
  });
});
