import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform';
import { AppServicesContext } from '../services';
import { AppConfigContext } from '../shell';
import { buildConfiguration, createAppServices } from '../startup';
import { PhotoGalleryModule } from './PhotoGalleryModule';

const config = buildConfiguration();
const galleries = config.modules.filter((m) => m instanceof PhotoGalleryModule);
const services = createAppServices(config, createFakePlatform({ kind: 'web' }));

describe('PhotoGalleryModule', () => {
  it.each([
    [0, 'rgba(231, 163, 216, 0.859)'],
    [1, 'rgb(29, 181, 143)'],
    [2, 'rgb(248, 220, 186)'],
  ])('gallery %i shows its page in its own app-bar colour', (index, background) => {
    const module = galleries[index];
    render(
      <AppConfigContext.Provider value={config}>
        <AppServicesContext.Provider value={services}>{module.buildScreen()}</AppServicesContext.Provider>
      </AppConfigContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(module.config.title);
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe(background);
  });
});
