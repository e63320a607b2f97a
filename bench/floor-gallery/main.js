// The least a page can do for the gallery's jobs: the same pictures in a plain two-column grid of
// lazy images, and a tap that swaps in the full picture (a sideways swipe shows the next one).
// `#0`, `#1`, `#2` pick the gallery; Back from the picture returns to the grid.
import {
  gallery1Pictures,
  gallery2Pictures,
  gallery3Pictures,
} from '../../src/config/generated/galleryPictures.ts';

const galleries = [gallery1Pictures, gallery2Pictures, gallery3Pictures];
const grid = document.getElementById('grid');
const full = document.getElementById('full');
const picture = full.querySelector('img');

// The grid shows the picture script's renditions, as the app's grid does.
function thumbnailOf(asset) {
  const slash = asset.lastIndexOf('/');
  const dot = asset.lastIndexOf('.');
  const ext = asset.slice(dot + 1) === 'gif' ? 'gif' : 'webp';
  return `${asset.slice(0, slash)}/thumbnails/${asset.slice(slash + 1, dot)}.${ext}`;
}

let pictures = [];
let current = 0;

function showGrid() {
  const index = Number(location.hash.slice(1)) || 0;
  pictures = galleries[index] ?? galleries[0];
  full.style.display = 'none';
  picture.removeAttribute('src');
  grid.replaceChildren(
    ...pictures.map((p, i) => {
      const img = document.createElement('img');
      img.loading = 'lazy';
      img.alt = p.id;
      img.src = thumbnailOf(p.asset);
      img.role = 'listitem';
      img.addEventListener('click', () => open(i));
      return img;
    }),
  );
}

function show(i) {
  current = i;
  picture.src = pictures[i].asset;
}

function open(i) {
  history.pushState({ picture: i }, '');
  show(i);
  full.style.display = 'flex';
}

let startX;
full.addEventListener('touchstart', (event) => (startX = event.touches[0].clientX));
full.addEventListener('touchend', (event) => {
  const dx = event.changedTouches[0].clientX - startX;
  if (dx < -50 && current < pictures.length - 1) show(current + 1);
  else if (dx > 50 && current > 0) show(current - 1);
});

window.addEventListener('popstate', () => {
  if (history.state?.picture === undefined) {
    full.style.display = 'none';
    picture.removeAttribute('src');
  }
});
window.addEventListener('hashchange', showGrid);
showGrid();
