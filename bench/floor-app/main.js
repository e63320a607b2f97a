// The least a page can do for the app's jobs, drawn by this one small script: the dashboard's
// cards, a gallery's two-column grid of lazy thumbnails that fade in over a spinner, and a viewer
// whose picture flies in from its thumbnail and whose pages slide with the finger. The fades, the
// flight and the slide take as long as the app's, so a ratio to the app measures the work around
// them. No hash is the dashboard; `#0`, `#1`, `#2` pick a gallery; Back leaves the viewer.
/* global __FLOOR_LOOK__ */
import {
  gallery1Pictures,
  gallery2Pictures,
  gallery3Pictures,
} from '../../src/config/generated/galleryPictures.ts';
import { flyIn } from '../../src/gallery/common/hero.ts';

// The app's durations: the thumbnail's fade-in and its spinner's fade-out, and the pager's slide
// (its default speed). The flight is the app's own.
const fadeInMs = 500;
const fadeOutMs = 1000;
const slideMs = 300;
const pageFraction = 1.1;

/** Read by the benchmark from the app's configuration when it builds this page. */
const look = __FLOOR_LOOK__;
const galleries = [gallery1Pictures, gallery2Pictures, gallery3Pictures];
const root = document.getElementById('root');

function element(tag, props = {}, children = []) {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

function bar(title, color, leading = []) {
  const header = element('header', { className: 'bar' }, [...leading, element('h1', { textContent: title })]);
  header.style.setProperty('--bar', color);
  return header;
}

function page(header, body, background) {
  const view = element('div', { className: 'page' }, [header, body]);
  if (background) view.style.background = background;
  return view;
}

function showDashboard() {
  const { dashboard } = look;
  const tiles = dashboard.tiles.map((tile, index) => {
    const button = element('button', {}, [
      element(
        'div',
        { className: 'strip' },
        tile.lines.map((line) => {
          const span = element('span', { textContent: line.text });
          Object.assign(span.style, { font: line.font, color: line.color });
          return span;
        }),
      ),
    ]);
    // The app's picture element, from the same files.
    const picture = element('img', { alt: '', src: tile.picture.src });
    if (tile.picture.srcSet)
      Object.assign(picture, { srcset: tile.picture.srcSet, sizes: tile.picture.sizes });
    button.prepend(picture);
    button.querySelector('.strip').style.background = tile.strip;
    if (tile.gallery >= 0) button.addEventListener('click', () => (location.hash = String(tile.gallery)));
    const card = element('div', { className: 'card' }, [button]);
    Object.assign(card.style, { borderRadius: `${tile.radius}px`, border: tile.border });
    const cell = element('div', { className: 'tile' }, [card]);
    cell.dataset.tileIndex = String(index);
    cell.style.padding = tile.margin;
    return cell;
  });
  const body = element('div', { className: 'body' }, tiles);
  root.replaceChildren(page(bar(dashboard.title, dashboard.barColor), body, dashboard.background));
}

// The grid shows the picture script's renditions, as the app's grid does.
function thumbnailOf(asset) {
  const slash = asset.lastIndexOf('/');
  const dot = asset.lastIndexOf('.');
  const ext = asset.slice(dot + 1) === 'gif' ? 'gif' : 'webp';
  return `${asset.slice(0, slash)}/thumbnails/${asset.slice(slash + 1, dot)}.${ext}`;
}

let pictures = [];

function showGrid(index) {
  pictures = galleries[index] ?? galleries[0];
  const cells = pictures.map((p, i) => {
    const placeholder = element('div', { className: 'placeholder' });
    placeholder.style.transition = `opacity ${fadeOutMs}ms ease-out`;
    const img = element('img', { loading: 'lazy', decoding: 'async', alt: p.id, src: thumbnailOf(p.asset) });
    img.style.transition = `opacity ${fadeInMs}ms ease-in`;
    img.addEventListener('load', () => {
      img.style.opacity = '1';
      placeholder.style.opacity = '0';
      placeholder.addEventListener('transitionend', () => placeholder.remove(), { once: true });
    });
    const button = element('button', { type: 'button', ariaLabel: p.id }, [placeholder, img]);
    button.addEventListener('click', () => open(i, img));
    return element('div', { role: 'listitem' }, [button]);
  });
  const grid = element('div', { id: 'grid', className: 'body' }, [element('div', { role: 'list' }, cells)]);
  const gallery = look.galleries[index] ?? look.galleries[0];
  root.replaceChildren(page(bar(gallery.title, gallery.barColor), grid));
}

// --- The viewer ---------------------------------------------------------------------------------

const viewer = element('div', { id: 'viewer', hidden: true });
const strip = element('div', { id: 'strip' });
const title = element('h1');
const back = element('button', { type: 'button', ariaLabel: 'Back', textContent: '←' });
back.addEventListener('click', () => history.back());
const viewerBar = element('header', { className: 'bar' }, [back, title]);
const actions = element('div', { id: 'actions' }, [
  element('button', { type: 'button', ariaLabel: 'Zoom', textContent: '⤢' }),
  element('button', { type: 'button', ariaLabel: 'Share', textContent: '⇪' }),
  element('button', { type: 'button', textContent: 'SET AS WALLPAPER' }),
]);
viewer.append(strip, viewerBar, actions);
document.body.append(viewer);

let current = 0;
const step = () => viewer.clientWidth * pageFraction;

// The page in view holds its picture, and once that has come, the pages next to it theirs; the
// rest hold none.
function fillPages() {
  const kept = new Map([...strip.children].map((slide) => [Number(slide.dataset.page), slide]));
  const shown = kept.get(current)?.querySelector('img')?.complete;
  strip.replaceChildren(
    ...(shown ? [current - 1, current, current + 1] : [current])
      .filter((i) => i >= 0 && i < pictures.length)
      .map((i) => {
        if (kept.has(i)) return kept.get(i);
        const slide = element('div', {}, [element('img', { alt: pictures[i].id, src: pictures[i].asset })]);
        slide.style.left = `${i * step()}px`;
        slide.dataset.page = String(i);
        return slide;
      }),
  );
  title.textContent = pictures[current].id;
}

function moveStrip(offset, animated) {
  strip.style.transition = animated ? `transform ${slideMs}ms ease` : 'none';
  strip.style.transform = `translateX(${-current * step() + offset}px)`;
}

function open(index, thumbnail) {
  const from = thumbnail.getBoundingClientRect();
  history.pushState({ picture: index }, '');
  current = index;
  viewer.hidden = false;
  strip.replaceChildren();
  fillPages();
  moveStrip(0, false);
  // The picture takes the thumbnail's shape, fitted to the screen, before it has loaded.
  const picture = strip.querySelector(`[data-page="${index}"] img`);
  picture.addEventListener('load', fillPages, { once: true });
  if (thumbnail.naturalWidth) {
    const fit = Math.min(
      viewer.clientWidth / thumbnail.naturalWidth,
      viewer.clientHeight / thumbnail.naturalHeight,
    );
    picture.style.width = `${thumbnail.naturalWidth * fit}px`;
    picture.style.height = `${thumbnail.naturalHeight * fit}px`;
  }
  flyIn(String(index), picture, from);
}

let startX;
viewer.addEventListener('touchstart', (event) => (startX = event.touches[0].clientX), { passive: true });
viewer.addEventListener(
  'touchmove',
  (event) => startX !== undefined && moveStrip(event.touches[0].clientX - startX, false),
  { passive: true },
);
viewer.addEventListener('touchend', (event) => {
  if (startX === undefined) return;
  const dx = event.changedTouches[0].clientX - startX;
  startX = undefined;
  const next = dx < -50 ? current + 1 : dx > 50 ? current - 1 : current;
  if (next < 0 || next >= pictures.length || next === current) return moveStrip(0, true);
  current = next;
  moveStrip(0, true);
  strip.addEventListener('transitionend', fillPages, { once: true });
});

window.addEventListener('popstate', () => {
  if (history.state?.picture === undefined) {
    viewer.hidden = true;
    strip.replaceChildren();
  }
});

function route() {
  if (location.hash.length > 1) showGrid(Number(location.hash.slice(1)) || 0);
  else showDashboard();
}
window.addEventListener('hashchange', route);
route();
