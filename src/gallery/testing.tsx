// Test support: a gallery view on a navigator of its own, with the app's configuration, services
// and a recording fake platform, as the root view would give it.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { createFakePlatform, installPlatform, type FakePlatformOptions } from '../platform';
import { AppServicesContext } from '../services';
import { AppConfigContext, NavigationServiceContext, Navigator, NavigatorView } from '../shell';
import { buildConfiguration, createAppServices } from '../startup';
import { AssetBundleContext, type AssetBundle } from './common/assets';

/**
 * Platform fields given here override the defaults set in `renderOnNavigator`; `bundle` is split
 * off first and never reaches the fake platform.
 */
export interface GalleryTestOptions extends Partial<FakePlatformOptions> {
  bundle?: AssetBundle;
}

/** An asset bundle of fixed contents: each name's bytes, or the failure to throw. */
export function fakeBundle(assets: Record<string, Uint8Array | Error>): AssetBundle & { loads: string[] } {
  // Names in call order, repeats and failed loads included, because each is pushed before it is
  // looked up.
  const loads: string[] = [];
  return {
    loads,
    async load(name) {
      loads.push(name);
      const found = assets[name];
      // As `load` is async, both throws reach the caller as a rejected promise, not at the call
      // itself.
      if (found === undefined)
        throw Object.assign(new Error(`No asset ${name}`), { name: 'AssetNotFoundError' });
      if (found instanceof Error) throw found;
      return found;
    },
  };
}

export function renderOnNavigator(
  page: () => ReactNode,
  options: GalleryTestOptions = {},
  config?: AppConfig,
) {
  const { bundle, ...platformOptions } = options;
  // The caller's options are spread last, so `{ kind: 'ios' }` replaces 'android' while the temp
  // directory stays '/cache'.
  const fake = createFakePlatform({ kind: 'android', tempDirectory: '/cache', ...platformOptions });
  // Must come before the render, as views such as `ViewerActions` ask `platform()` for its kind
  // while rendering.
  installPlatform(fake);
  const root = config ?? buildConfiguration();
  const services = createAppServices(root);
  const navigator = new Navigator(new Map([['/test', page]]), []);
  void navigator.pushNamed('/test');
  // Without a `bundle` the views get an empty fake one, so every asset loaded through it fails
  // with `AssetNotFoundError`.
  const view = render(
    <AppConfigContext.Provider value={root}>
      <AppServicesContext.Provider value={services}>
        <NavigationServiceContext.Provider value={services.navigationService}>
          <AssetBundleContext.Provider value={bundle ?? fakeBundle({})}>
            <ThemeProvider theme={root.theme}>
              <CssBaseline />
              <NavigatorView navigator={navigator} />
            </ThemeProvider>
          </AssetBundleContext.Provider>
        </NavigationServiceContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  // These are the very objects the providers were given, so a test can act on them and see the
  // rendered page respond.
  return { ...view, fake, navigator, services, config: root };
}
