// What the benchmark watches inside a page, the app's and the floor's alike. `watchPage` is an init
// script: it runs before the page's own scripts, and everything it uses is defined inside it.
// Times are the page's own clock, in ms since the navigation started: a screen state's time is the
// animation frame that first draws it, a gesture's time is the event time of its first touch.
// Some of it runs in the page, where the browser's globals exist.
/* global window, document, Element, KeyframeEffect, MutationObserver, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight */

/**
 * @typedef {{ url?: string, text?: string, element: Element | null, time: number }} Paint
 * @typedef {{ pictures: string[], lines: string[] }} ExpectedTile a tile's picture (drawn from any of
 *   these files) and the lines it shows
 * @typedef {{ grid: string, cells: string, until: 'first' | 'all' }} GridWatch
 * @typedef {{ root: string, picture: string, controls: string }} ViewerWatch
 * @typedef {{ root: string, picture: string }} NextWatch
 * @typedef {{
 *   paints: Paint[],
 *   shift: number,
 *   longTasks: { start: number, duration: number }[],
 *   touches: number[],
 *   firstInputDelay?: number,
 *   results: Record<string, Promise<unknown>>,
 *   until: (check: (time: number) => unknown, timeoutMs?: number) => Promise<unknown>,
 *   ownTiles: (tiles: string, expected: ExpectedTile[]) => Promise<unknown>,
 *   arm: (name: string, kind: 'grid' | 'viewer' | 'next', watched: any) => void,
 * }} Bench
 */

export function watchPage() {
  /** @type {Bench} */
  const bench = /** @type {any} */ ({ paints: [], shift: 0, longTasks: [], touches: [], results: {} });
  Object.assign(window, { __bench: bench });

  // Element timing reports only marked elements, so each is marked as it is inserted, before it
  // can paint.
  const marked = new WeakSet();
  /** @param {Node} node */
  const mark = (node) => {
    if (!(node instanceof Element) || marked.has(node)) return;
    marked.add(node);
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const child of node.children) mark(child);
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });

  /** @param {string} type @param {(entry: any) => void} take */
  const observe = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  // A picture's paint names its file; a text's paint names the element whose text it drew.
  observe('element', (entry) =>
    bench.paints.push({
      url: entry.url ? new URL(entry.url).pathname : undefined,
      text: entry.url ? undefined : (entry.element?.textContent ?? undefined),
      element: entry.element,
      time: entry.renderTime || entry.loadTime,
    }),
  );
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.shift += entry.value;
  });
  observe('longtask', (entry) => bench.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  // How long the first tap waited before its handlers could run.
  observe('first-input', (entry) => (bench.firstInputDelay ??= entry.processingStart - entry.startTime));
  window.addEventListener('touchstart', (event) => bench.touches.push(event.timeStamp), {
    capture: true,
    passive: true,
  });

  bench.until = (check, timeoutMs = 15_000) =>
    new Promise((resolve) => {
      const end = performance.now() + timeoutMs;
      const frame = (/** @type {number} */ time) => {
        const value = check(time);
        if (value !== undefined) resolve(value);
        else if (time > end) resolve(undefined);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  // What a frame shows.

  /** The elements that a finite animation or transition is moving now (spinners turn for good). */
  const moving = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      .map((a) => (a.effect instanceof KeyframeEffect ? a.effect.target : null))
      .filter((target) => target !== null);
  /** @param {Element} element @param {Element[]} movers */
  const still = (element, movers) => !movers.some((target) => target.contains(element));

  /** @param {DOMRect} a @param {{ left: number, top: number, right: number, bottom: number }} b */
  const overlap = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const screen = () => ({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  /** @param {{ left: number, top: number, right: number, bottom: number }} box */
  const some = (box) => box.right > box.left && box.bottom > box.top;
  /** Whether any of the element's box is left on screen by the boxes that clip it. @param {Element} element */
  const onScreen = (element) => {
    let box = overlap(element.getBoundingClientRect(), screen());
    for (let above = element.parentElement; above && some(box); above = above.parentElement) {
      const style = getComputedStyle(above);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        box = overlap(above.getBoundingClientRect(), box);
    }
    return some(box);
  };

  /** A loaded picture, drawn at full strength and not fading or flying. @param {HTMLImageElement} img */
  const atRest = (img, /** @type {Element[]} */ movers) =>
    img.complete &&
    img.naturalWidth > 0 &&
    img.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    getComputedStyle(img).opacity === '1' &&
    still(img, movers);

  // A picture counts once decoded, as the next frame can draw it then.
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  /** @param {HTMLImageElement} img */
  const isDecoded = (img) => {
    if (!decoding.has(img)) {
      decoding.add(img);
      const done = () => decoded.add(img);
      img.decode().then(done, done);
    }
    return decoded.has(img);
  };
  /** The loaded, decoded, visible picture of `picture` in `view`. @param {Element} view @param {string} picture */
  const pictureIn = (view, picture) =>
    [...view.querySelectorAll('img')].find(
      (img) =>
        (img.currentSrc || img.src).endsWith(picture) &&
        img.complete &&
        img.naturalWidth > 0 &&
        img.checkVisibility({ visibilityProperty: true }) &&
        isDecoded(img),
    );
  /** The last element matching `selector`: the page on top. @param {string} selector */
  const top = (selector) => [...document.querySelectorAll(selector)].at(-1);

  /**
   * The page's tiles (`selector`, in order) drawn as `expected` says: each tile's picture and its
   * lines painted by the page's own elements. A line laid out where no one can see it (below the
   * screen, behind the foot) paints nothing and is not waited for. Answers when the last was
   * painted and where each tile shows, to tap it.
   */
  bench.ownTiles = (selector, expected) =>
    bench.until(() => {
      const tiles = document.querySelectorAll(`#root ${selector}`);
      if (tiles.length < expected.length) return undefined;
      const times = [];
      for (const [i, { pictures, lines }] of expected.entries()) {
        const tile = tiles[i];
        const drawn = bench.paints.find(
          (p) => p.element && tile.contains(p.element) && pictures.some((file) => p.url?.endsWith(file)),
        );
        if (!drawn) return undefined;
        times.push(drawn.time);
        for (const line of lines) {
          const holders = [...tile.querySelectorAll('*')].filter((e) => e.textContent?.includes(line));
          if (!holders.length) return undefined;
          const text = bench.paints.find(
            (p) => p.text?.includes(line) && p.element && tile.contains(p.element),
          );
          if (text) times.push(text.time);
          else if (onScreen(/** @type {Element} */ (holders.at(-1)))) return undefined;
        }
      }
      const points = [...tiles].map((tile) => {
        const box = overlap(tile.getBoundingClientRect(), screen());
        return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
      });
      return { painted: Math.max(...times), tiles: points };
    }, 20_000);

  /** @type {Record<string, (watched: any) => (time: number, since: number) => unknown>} */
  const checks = {
    // The grid's thumbnails on screen (cells that show in the grid's box): when the first and when
    // all of them are shown, and where the grid's first thumbnail is once it is.
    grid: (/** @type {GridWatch} */ watched) => {
      /** @type {{ first?: number, all?: number, cell?: { x: number, y: number } }} */
      const seen = {};
      return (time, since) => {
        const grid = top(watched.grid);
        if (!grid) return undefined;
        const box = overlap(grid.getBoundingClientRect(), screen());
        const cells = [...grid.querySelectorAll(watched.cells)].filter((cell) =>
          some(overlap(cell.getBoundingClientRect(), box)),
        );
        if (!cells.length) return undefined;
        const movers = moving();
        const shown = cells.map((cell) => {
          const img = cell.querySelector('img');
          return img !== null && atRest(img, movers);
        });
        if (shown.some(Boolean)) seen.first ??= time - since;
        if (shown[0] && !seen.cell) {
          const first = cells[0].getBoundingClientRect();
          seen.cell = { x: first.left + first.width / 2, y: first.top + first.height / 2 };
        }
        if (shown.every(Boolean)) seen.all ??= time - since;
        return (watched.until === 'all' ? seen.all : seen.cell) === undefined ? undefined : seen;
      };
    },
    // The viewer on top: when its picture is visible, and when it is settled as well (its controls
    // shown, nothing in it moving).
    viewer: (/** @type {ViewerWatch} */ watched) => {
      /** @type {number | undefined} */
      let visible;
      return (time, since) => {
        const view = top(watched.root);
        if (!view || !pictureIn(view, watched.picture)) return undefined;
        visible ??= time - since;
        const controls = view.querySelector(watched.controls);
        if (!controls?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return undefined;
        const movers = moving();
        if (movers.some((target) => view.contains(target))) return undefined;
        return { visible, settled: time - since };
      };
    },
    // The viewer's next picture at rest: decoded, centred on the screen, nothing in the viewer moving.
    next: (/** @type {NextWatch} */ watched) => (time, since) => {
      const view = top(watched.root);
      const img = view && pictureIn(view, watched.picture);
      if (!view || !img) return undefined;
      const box = img.getBoundingClientRect();
      const frame = view.getBoundingClientRect();
      if (Math.abs(box.left + box.right - frame.left - frame.right) > 2) return undefined;
      if (moving().some((target) => view.contains(target))) return undefined;
      return time - since;
    },
  };

  // Watches from the next gesture on (the first touch after this call), until `kind` is met; its
  // answer waits in `results[name]`.
  bench.arm = (name, kind, watched) => {
    const touch = bench.touches.length;
    const check = checks[kind](watched);
    bench.results[name] = bench.until((time) => {
      const since = bench.touches[touch];
      return since === undefined ? undefined : check(time, since);
    });
  };
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @returns {Promise<any>}
 */
export function resultOf(page, name) {
  return page.evaluate((n) => /** @type {any} */ (window).__bench.results[n], name);
}
