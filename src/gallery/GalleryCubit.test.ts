/*
 * Drives a GalleryCubit through loading, refreshing and waiting for the network to return, and
 * compares the exact list of states it emits. Hand-written fakes stand in for the repository, the
 * connectivity events and the host look-up, so a test decides when each one answers or fails. A
 * refresh that fails for network reasons starts a connectivity watch; a change of status then
 * triggers a look-up, and a usable answer announces the connection and ends the watch. The last
 * suite covers GalleryRepository and the text form of its response.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, AssetPictureSource, GalleryPicture } from '../config';
import {
  SocketError,
  TimeoutError,
  debugPrintHook,
  setDebugPrintHook,
  type Connectivity,
  type ConnectivityStatus,
  type Reachability,
} from '../platform';
import {
  ContentSourceResponse,
  EmptyContentSourceRequest,
  GalleryRepository,
  PictureRepository,
  type ContentSourceRequest,
} from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

const networkText =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorText = 'There was an error while trying to display pictures.';
const screen = { width: 360, height: 640 };

function picture(id: string): GalleryPicture {
  return new GalleryPicture(new AssetImage(`downloaded_assets/g/${id}.jpg`), id, '', `${id}.jpg`);
}
const pictures = [picture('a'), picture('b')];

class FakeRepository extends PictureRepository {
  calls = 0;
  /**
   * Public so that a test can load successfully first and then swap in an error or another list
   * for the refresh.
   */
  constructor(public next: readonly GalleryPicture[] | Error = pictures) {
    super();
  }
  async fetchPictures(_request: ContentSourceRequest) {
    this.calls++;
    // Thrown inside an async method, the error reaches the cubit as a rejected promise.
    if (this.next instanceof Error) throw this.next;
    return new ContentSourceResponse(this.next, null);
  }
}

class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  current() {
    return Promise.resolve<ConnectivityStatus>('none');
  }
  onChange(listener: (status: ConnectivityStatus) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
  fire(status: ConnectivityStatus) {
    // Looping over a copy fixes who is called: a listener added during the round waits for the
    // next change.
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** Each look-up waits until the test answers it. */
class FakeReachability implements Reachability {
  readonly hosts: string[] = [];
  private readonly pending: Array<{ resolve(a: string[]): void; reject(e: unknown): void }> = [];
  lookup(host: string) {
    this.hosts.push(host);
    return new Promise<string[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * Settles the oldest open look-up first. Throwing when there is none makes a test fail at once
   * if the cubit never asked.
   */
  answer(result: string[] | Error) {
    const next = this.pending.shift();
    if (!next) throw new Error('no look-up under way');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

/**
 * A zero timer runs after the promise callbacks already queued, so the cubit's reactions to an
 * answer are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[];
/**
 * Read while the module loads, before beforeEach replaces the hook, so afterEach can put the real
 * one back.
 */
const originalHook = debugPrintHook();
beforeEach(() => {
  printed = [];
  setDebugPrintHook((line) => printed.push(line ?? ''));
});
afterEach(() => setDebugPrintHook(originalHook));

/**
 * Without an argument, next is undefined and FakeRepository falls back to its default pictures.
 * The subscription does not record the initial state, so seen starts with the first emitted one.
 */
function setUp(next?: readonly GalleryPicture[] | Error) {
  const repository = new FakeRepository(next);
  const connectivity = new FakeConnectivity();
  const reachability = new FakeReachability();
  const cubit = new GalleryCubit(repository, { connectivity, reachability, probeHost: 'probe.test' });
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repository, connectivity, reachability, seen };
}

describe('loadPictures', () => {
  // Time-outs and socket errors share the network message and print nothing, while any other error
  // is also printed. An empty list counts as a message, not as a loaded gallery. A failed load
  // starts no watch, unlike a failed refresh.
  it.each([
    ['pictures', pictures, new GalleryLoaded(pictures), []],
    [
      'no pictures',
      [],
      new GalleryMessage(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      [],
    ],
    ['a time-out', new TimeoutError('slow'), new GalleryMessage('Network error', networkText), []],
    ['a socket error', new SocketError('offline'), new GalleryMessage('Network error', networkText), []],
    ['any other error', new Error('broken'), new GalleryMessage('Error', errorText), ['Error: broken']],
  ])('with %s', async (_name, next, result, expectedPrints) => {
    const { cubit, connectivity, seen } = setUp(next);
    expect(cubit.state).toStrictEqual(new GalleryInitial());
    await cubit.loadPictures(screen);
    expect(seen).toStrictEqual([new GalleryLoading(), result]);
    expect(printed).toEqual(expectedPrints);
    expect(connectivity.listeners.size).toBe(0);
  });

  // A zero width is turned into an error state after the loading state, with one printed line,
  // rather than rejecting the call. The cubit stays usable for the next load.
  it('reports an unusable screen size without fetching, then loads at a real size', async () => {
    const { cubit, repository, seen } = setUp();
    await cubit.loadPictures({ width: 0, height: 640 });
    expect(repository.calls).toBe(0);
    expect(printed).toHaveLength(1);
    await cubit.loadPictures(screen);
    expect(seen).toStrictEqual([
      new GalleryLoading(),
      new GalleryMessage('Error', errorText),
      new GalleryLoading(),
      new GalleryLoaded(pictures),
    ]);
  });

  it('passes through loading again on every load', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadPictures(screen);
    await cubit.loadPictures(screen);
    expect(seen).toStrictEqual([
      new GalleryLoading(),
      new GalleryLoaded(pictures),
      new GalleryLoading(),
      new GalleryLoaded(pictures),
    ]);
  });
});

describe('computePageSize', () => {
  // A height of 0 is accepted and still gives 2; it is a width of 0 that throws, as the next cases
  // show.
  it.each([
    [360, 640, 9],
    [360, 0, 2],
    [360, 800, 10],
  ])('%d x %d gives %d', (width, height, size) => {
    expect(setUp().cubit.computePageSize({ width, height })).toBe(size);
  });

  it.each([
    [0, 640],
    [0, 0],
  ])('%d x %d throws', (width, height) => {
    expect(() => setUp().cubit.computePageSize({ width, height })).toThrow();
  });
});

describe('refresh', () => {
  const newer = [picture('c')];

  // The last column is the number of listeners left afterwards: 1 for the two network failures, 0
  // otherwise. Every failure carries the old pictures along, so the gallery can go on showing
  // them.
  it.each([
    ['succeeds', newer, new GalleryLoaded(newer), [], 0],
    [
      'times out',
      new TimeoutError('slow'),
      new GalleryRefreshFailed('Network error', networkText, pictures),
      [],
      1,
    ],
    [
      'has no network',
      new SocketError('offline'),
      new GalleryRefreshFailed('Network error', networkText, pictures),
      [],
      1,
    ],
    [
      'fails otherwise',
      new Error('broken'),
      new GalleryRefreshFailed('Error', errorText, pictures),
      ['Error: broken'],
      0,
    ],
  ])('that %s', async (_name, next, result, expectedPrints, watches) => {
    const { cubit, repository, connectivity, seen } = setUp();
    await cubit.loadPictures(screen);
    repository.next = next;
    await cubit.refresh();
    // The first two states, loading and loaded, belong to the initial load. toStrictEqual also
    // compares classes, so a different state holding the same pictures would not pass.
    expect(seen.slice(2)).toStrictEqual([new GalleryRefreshing(pictures), result]);
    expect(printed).toEqual(expectedPrints);
    expect(connectivity.listeners.size).toBe(watches);
  });

  // A second listener would start a second look-up for every change of status.
  it('keeps a single watch over repeated network failures', async () => {
    const { cubit, repository, connectivity } = setUp();
    repository.next = new SocketError('offline');
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
  });

  it('starts no watch when the failure arrives after close', async () => {
    const { cubit, repository, connectivity } = setUp();
    let fail: (e: Error) => void = () => undefined;
    // Holds the fetch open and keeps its reject function, so the failure can be delivered after
    // close has finished. A watch started then would have nobody left to cancel it.
    repository.fetchPictures = () => new Promise((_resolve, reject) => (fail = reject));
    const refreshing = cubit.refresh();
    await cubit.close();
    fail(new SocketError('offline'));
    await refreshing;
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe('connectivity watch', () => {
  // Brings a cubit to the point where pictures are loaded, a refresh has failed and one listener
  // is registered.
  async function watching() {
    const setup = setUp();
    await setup.cubit.loadPictures(screen);
    setup.repository.next = new SocketError('offline');
    await setup.cubit.refresh();
    // Emptied in place because the subscriber keeps pushing to this same array; a new array would
    // stay empty.
    setup.seen.length = 0;
    return setup;
  }

  it('ignores a lost connection', async () => {
    const { connectivity, reachability, seen } = await watching();
    connectivity.fire('none');
    await settle();
    expect([reachability.hosts, seen, connectivity.listeners.size]).toStrictEqual([[], [], 1]);
  });

  it('announces the restored connection once and ends the watch', async () => {
    const { connectivity, reachability, seen } = await watching();
    connectivity.fire('wifi');
    // Answered without waiting first, so the cubit has to start its look-up synchronously when the
    // status changes.
    reachability.answer(['93.184.215.14']);
    await settle();
    // The watch is over by now, so this change must add no second host and no second state.
    connectivity.fire('mobile');
    await settle();
    expect(reachability.hosts).toEqual(['probe.test']);
    expect(seen).toStrictEqual([new GalleryConnectionRestored(pictures)]);
    expect(connectivity.listeners.size).toBe(0);
  });

  // An empty list and a blank address count as no connection, just like a failed look-up. Each
  // leaves the listener in place, so the next change can succeed.
  it.each([
    ['a failed look-up', new SocketError('Failed host lookup')],
    ['no address', []],
    ['an empty address', ['']],
  ])('keeps watching after %s and tries again on the next change', async (_name, answer) => {
    const { connectivity, reachability, seen } = await watching();
    connectivity.fire('mobile');
    reachability.answer(answer);
    await settle();
    expect([seen, connectivity.listeners.size]).toStrictEqual([[], 1]);
    connectivity.fire('wifi');
    reachability.answer(['93.184.215.14']);
    await settle();
    expect(seen).toStrictEqual([new GalleryConnectionRestored(pictures)]);
  });

  it('passes on any other look-up failure', async () => {
    const { cubit, reachability } = await watching();
    const failure = new TypeError('bad');
    // Called directly because the listener type returns nothing and fire would drop the promise
    // whose rejection is checked here.
    const change = cubit.onConnectivityChanged('wifi');
    reachability.answer(failure);
    await expect(change).rejects.toBe(failure);
  });

  // Closing cancels the listener at once but cannot recall the look-up, so its late answer has to
  // be ignored.
  it('emits nothing once closed while a look-up is under way', async () => {
    const { cubit, connectivity, reachability, seen } = await watching();
    connectivity.fire('wifi');
    await cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    reachability.answer(['93.184.215.14']);
    await settle();
    expect(seen).toStrictEqual([]);
  });
});

// Tried both before and after a load, since neither may add a state.
it('loadMore changes nothing', async () => {
  const { cubit, seen } = setUp();
  await cubit.loadMore();
  await cubit.loadPictures(screen);
  await cubit.loadMore();
  expect(seen).toStrictEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
});

describe('GalleryRepository', () => {
  it("answers with the source's own list", async () => {
    const source = new AssetPictureSource(pictures);
    const response = await new GalleryRepository(source).fetchPictures(new EmptyContentSourceRequest());
    // toBe asks for the same array object, so the repository must pass the list on without copying
    // it.
    expect(response.data).toBe(source.pictures);
    expect(response.meta).toBeNull();
  });

  it.each([
    [[], 'ContentSourceResponse{data: [], meta: null}'],
    [['a', 'b'], 'ContentSourceResponse{data: [a, b], meta: null}'],
  ])('prints a response of %j as its text form', (data, text) => {
    expect(String(new ContentSourceResponse(data, null))).toBe(text);
  });
});
