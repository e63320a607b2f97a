import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PhotoGalleryModule } from './PhotoGalleryModule';
import { renderAppPage } from '../test/appPage';
import { testConfig as config } from '../test/configs';

const galleries = config.modules.filter((m) => m instanceof PhotoGalleryModule);

describe('PhotoGalleryModule', () => {
  // The page loads when first shown; its code is fetched once up front so the first test does not
  // spend its time on it.
  beforeAll(() => import('./page/GalleryPage'));

  it.each([
    [0, 'rgba(231, 163, 216, 0.859)'],
    [1, 'rgb(29, 181, 143)'],
    [2, 'rgb(248, 220, 186)'],
  ])('gallery %i shows its pictures under its title in its own app-bar colour', async (index, background) => {
    const module = galleries[index];
    renderAppPage(() => module.buildScreen());
    // The page's code loads when the route is first shown.
    expect((await screen.findByRole('heading')).textContent).toBe(module.config.title);
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe(background);
    expect(await screen.findAllByRole('listitem')).toHaveLength(module.config.pictureSource.pictures.length);
  });
});
