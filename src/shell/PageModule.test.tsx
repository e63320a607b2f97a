/*
 * Checks which record a page module builds its screen from. The configured record for the route
 * wins over the module's own, which serves only when the configuration does not know the route; a
 * configured record of another class is refused. Some cases call the lookup directly, others
 * render the screen so that the configuration arrives through context.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutConfig, GalleryConfig, findModuleConfig, routes, type ModuleConfig } from '../config';
import { buildConfiguration } from '../startup';
import { AppConfigContext } from '../navigation';
import { PageModule } from './PageModule';

class TitleModule<C extends ModuleConfig> extends PageModule<C> {
  constructor(
    config: C,
    private readonly kind: abstract new (...args: never[]) => C,
  ) {
    // `kind` is assigned only after `super` returns, so `configKind` would read undefined if the
    // base constructor asked for it.
    super(config);
  }
  protected get configKind() {
    return this.kind;
  }
  protected buildPage(config: C) {
    return <h1>{config.title}</h1>;
  }
}

const root = buildConfiguration();
const gallery1 = findModuleConfig(root, routes.gallery1) as GalleryConfig;
const about = findModuleConfig(root, routes.about) as AboutConfig;
// A record of the same kind as gallery 1, with its own route and title.
const copy = (route: string) => new GalleryConfig({ ...gallery1, route, title: 'Copy' });

describe('screen factory', () => {
  it.each([
    ['a configured route: the configured record', copy(routes.gallery1), GalleryConfig, gallery1],
    ['an unknown route: its own record', copy('/elsewhere'), GalleryConfig, 'own'],
  ] as const)('%s', (_name, config, kind, expected) => {
    const module = new TitleModule<GalleryConfig>(config, kind);
    expect(module.screenConfig(root)).toBe(expected === 'own' ? config : expected);
  });

  it('rejects a configured record of another kind', () => {
    const module = new TitleModule<AboutConfig>(
      new AboutConfig({ ...about, route: routes.gallery1 }),
      AboutConfig,
    );
    expect(() => module.screenConfig(root)).toThrow(TypeError);
  });

  it('builds the page from the configuration above it', () => {
    // The module's own record is titled "Copy", so a heading with the configured title shows that
    // the page came from the configuration, not from the record passed in.
    const module = new TitleModule<GalleryConfig>(copy(routes.gallery2), GalleryConfig);
    render(<AppConfigContext.Provider value={root}>{module.buildScreen()}</AppConfigContext.Provider>);
    expect(screen.getByRole('heading').textContent).toBe(`${root.appName} Gifs`);
  });

  it('needs a configuration above it', () => {
    const module = new TitleModule<GalleryConfig>(gallery1, GalleryConfig);
    expect(() => render(module.buildScreen())).toThrow(/AppConfig/);
  });
});
