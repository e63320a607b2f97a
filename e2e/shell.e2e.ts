// The shell's page frame, app bar, drawer and link cards, on the harness's frame-only pages.
import { describe, expect, test } from 'vitest';
import { DrawerPageItem, GalleryConfig } from '../src/config';
import { buildConfiguration } from '../src/startup';
import { AppDriver, android as androidPhone, returning } from './support/app';
import type { HarnessOptions } from './support/browser';

const config = buildConfiguration();
const dashboard = config.initialRoute;
/**
 * The order matters, because the tests pick galleries by index. The first is expected to have the
 * translucent app bar and the others opaque ones.
 */
const galleries = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
/**
 * Drawer items that are not pages are dropped here, so a test that lists the whole drawer has to
 * add the About entry itself.
 */
const drawerPages = config.drawer.items.flatMap((i) => (i instanceof DrawerPageItem ? [i.config] : []));
const storeLink = `https://play.google.com/store/apps/details?id=${config.appId}`;

// Seen before, so no notice covers the page.
const android: HarnessOptions = returning(androidPhone);
/**
 * Built from the phone that has already seen the notice, so that flag carries over. The API level
 * has to be cleared explicitly, or the spread would leave 30 on an iOS device.
 */
const ios: HarnessOptions = { ...android, kind: 'ios', androidApiLevel: undefined, trackingAnswer: 'denied' };

/**
 * On these pages the body is a line of the form "<title> content", and the dashboard puts the
 * tiles of the modules below it.
 */
const open = (device: HarnessOptions) => AppDriver.launch(device, { scaffoldPages: true });
const shares = (app: AppDriver) => app.callsOf('share');

describe.each([
  ['Android', android],
  ['iOS', ios],
])('on %s', (platformName, device) => {
  test('four actions give two icons and an overflow menu of the other two', async () => {
    const app = await open(device);
    // Search is expected twice, once as an icon and once in the overflow menu, because the
    // dashboard's record lists a Search action of its own. Taps on a label that may occur in
    // several places are therefore limited to the bar, the menu or the drawer.
    await expect
      .poll(() => app.appBarButtons())
      .toEqual(['Open navigation menu', 'Search', 'Share', 'Show menu']);
    await app.tap('Show menu');
    await expect.poll(() => app.menu().getByRole('menuitem').allTextContents()).toEqual(['Search', 'About']);
    await app.animationsDone();
    await app.screenshot(`shell-overflow-menu-${platformName}`);

    await app.tap('About', app.menu());
    await app.waitForPage('/about');
    await app.screenshot(`shell-about-${platformName}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('the drawer lists its entries and leads to its pages; Back closes it', async () => {
    const app = await open(device);
    await app.tap('Open navigation menu');
    // A button's text can span several lines, and the label is the last of them: "x\nAbout" gives
    // "About".
    await expect
      .poll(async () =>
        (await app.drawer().getByRole('button').allInnerTexts()).map((t) => t.split('\n').pop()),
      )
      .toEqual([...drawerPages.map((p) => p.title), 'About']);
    await app.animationsDone();
    await app.screenshot(`shell-drawer-${platformName}`);

    await app.goBack();
    // Back must be used up by the drawer: it disappears while the dashboard stays in place.
    await expect.poll(() => app.drawer().count()).toBe(0);
    await expect.poll(() => app.isShowing(dashboard)).toBe(true);

    const gallery = galleries[1];
    await app.tap('Open navigation menu');
    await app.tap(gallery.title, app.drawer());
    await app.waitForPage(gallery.route);
    await expect.poll(() => app.appBar().getByRole('heading').textContent()).toBe(gallery.title);
    await app.animationsDone();
    await app.screenshot(`shell-gallery-${platformName}`);

    // This leaves through the button in the app bar, whereas the drawer above was closed with the
    // phone's Back.
    await app.tap('Back');
    await app.waitForPage(dashboard);
    await app.tap('Open navigation menu');
    await app.tap('About', app.drawer());
    await app.waitForPage('/about');
    expect(app.pageErrors).toEqual([]);
  });

  test('a gallery link card opens its page through the navigation pipeline', async () => {
    const app = await open(device);
    await app.tap(galleries[0].title);
    await app.waitForPage(galleries[0].route);
    await expect.poll(() => app.appBar().getByRole('heading').textContent()).toBe(galleries[0].title);
    // The interstitial manager was asked (its first navigation only starts a load), then the event logged.
    expect(await app.callsOf('interstitialAds', 'loadInterstitialAd')).toHaveLength(1);
    // The event carries the name of the config's class, not the route or the title of the gallery.
    expect(await app.analyticsEvents('v3-navigation')).toEqual([['v3-navigation', { to: 'GalleryConfig' }]]);
    // The dashboard stays on the stack beneath the gallery, which is what Back returns to.
    expect(await app.pages()).toEqual([dashboard, galleries[0].route]);
    await app.animationsDone();
    await app.screenshot(`shell-translucent-bar-${platformName}`);
  });
});

describe("the page frame's app bar", () => {
  // The toolkit's elevation-4 shadow, as the browser draws it.
  const raised =
    'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';

  test('casts the raised shadow when opaque, and none when translucent', async () => {
    const app = await open(android);
    // Each call must start and end on the dashboard, since the openers tap things found there. The
    // shadow is read before going back, and the wait for the dashboard keeps the next opener from
    // tapping on a page that is still leaving. The inner `open` is the caller's way to the page
    // and hides the launcher of the same name.
    const shadowOf = async (route: string, open: () => Promise<void>) => {
      await open();
      await app.waitForPage(route);
      const shadow = await app.appBarShadow();
      await app.goBack();
      await app.waitForPage(dashboard);
      return shadow;
    };
    const [translucent, ...opaque] = galleries;
    expect(await shadowOf(translucent.route, () => app.tap(translucent.title))).toBe('none');
    for (const gallery of opaque) {
      // The route is passed as the assertion's message, so a failure inside the loop tells which
      // gallery it was.
      expect(await shadowOf(gallery.route, () => app.tap(gallery.title)), gallery.route).toBe(raised);
    }
    const openAbout = async () => {
      await app.tap('Show menu');
      await app.tap('About', app.menu());
    };
    expect(await shadowOf('/about', openAbout)).toBe(raised);
  });
});

describe('searching from the page frame', () => {
  test('the search bar covers the toolbar, lists the galleries for a query and opens one', async () => {
    const app = await open(android);
    await app.tap('Search', app.appBar());
    await expect.poll(() => app.hasFocus('Search')).toBe(true);
    await app.enterText('Search', 'photo');
    // The query has to match every gallery, in the order of the modules. Adding a gallery that
    // "photo" does not find would break this expectation.
    await expect.poll(() => app.listRows()).toEqual(galleries.map((g) => g.title));
    await app.animationsDone();
    await app.screenshot('shell-search-results-Android');
    // Both edges get one pixel of tolerance for rounding. With a bar at y 0 and a height of 56,
    // the field may reach from -1 to 57.
    const fieldBox = (await app.textField('Search').boundingBox())!;
    const barBox = (await app.appBar().boundingBox())!;
    // Within the toolbar, to the pixel.
    expect(fieldBox.y).toBeGreaterThanOrEqual(barBox.y - 1);
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 1);

    await app.tapListRow(galleries[2].title);
    await app.waitForPage(galleries[2].route);
    // This Back leaves the gallery, and the search bar is still open on the dashboard underneath.
    await app.goBack();
    await app.waitForPage(dashboard);
    // Back first closes the open bar, which empties the query and brings the content back.
    await app.goBack();
    await expect.poll(() => app.sees(`${config.appName} content`)).toBe(true);
    // The second Back was spent on the search bar, so the dashboard is still there as the sole
    // page.
    await expect.poll(() => app.pages()).toEqual([dashboard]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('sharing the app', () => {
  test('on Android it hands the subject and the store link to the share sheet', async () => {
    const app = await open(android);
    await app.screenshot('shell-dashboard-Android');
    await app.tap('Share', app.appBar());
    await expect.poll(() => shares(app)).toHaveLength(1);
    // The comparison covers the whole argument, so an origin rectangle, as expected on iOS, would
    // fail here.
    expect((await shares(app))[0].args).toEqual([
      { subject: `Check out ${config.appName} on Google Play!`, text: storeLink },
    ]);
  });

  test('on iOS the share sheet points at the Share button', async () => {
    const app = await open(ios);
    await app.tap('Share', app.appBar());
    await expect.poll(() => shares(app)).toHaveLength(1);
    // The origin must equal the button's box in page coordinates, so the sheet can be anchored to
    // it. The match is partial and leaves the subject unchecked.
    const box = (await app.find('Share', app.appBar()).boundingBox())!;
    expect((await shares(app))[0].args[0]).toMatchObject({
      text: storeLink,
      origin: { x: box.x, y: box.y, width: box.width, height: box.height },
    });
  });

  test('a failing share sheet leaves the page usable', async () => {
    // The fake records the call even though the sheet fails, which gives the test something to
    // wait for. Opening the menu and reaching About then shows that the page still responds.
    const app = await open({ ...android, shareFails: 'share sheet unavailable' });
    await app.tap('Share', app.appBar());
    await expect.poll(() => shares(app)).toHaveLength(1);
    await app.tap('Show menu', app.appBar());
    await app.tap('About', app.menu());
    await app.waitForPage('/about');
  });
});

describe('the store link card', () => {
  const storeCard = /Verfügbar im Play Store/;
  // Reduces the recorded calls to their method names in order, so a test can tell a mere check of
  // the address from an actual opening.
  const launches = async (app: AppDriver) => (await app.callsOf('urlLauncher')).map((c) => c.method);

  test('opens its address through the URL launcher', async () => {
    const app = await open({ ...android, canOpenUrls: true });
    await app.tap(storeCard);
    await expect.poll(() => launches(app)).toEqual(['canOpen', 'open']);
  });

  test('that cannot be opened leaves the page as it was', async () => {
    const app = await open({ ...android, canOpenUrls: false });
    await app.tap(storeCard);
    // After a negative answer from canOpen, no open call may follow. Opening the drawer afterwards
    // shows that the page still takes taps.
    await expect.poll(() => launches(app)).toEqual(['canOpen']);
    await app.tap('Open navigation menu', app.appBar());
    await app.drawer().waitFor();
  });
});
