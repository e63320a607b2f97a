/*
 * Runs the flow hook in a rendered page with real cubits and a fake platform. One path goes from a
 * saved crop through the location dialog to the platform calls and the closing snack bar; the
 * other goes from a failed load straight to its snack bar. The tests act on the cubits directly,
 * so no crop screen is needed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../config';
import { SocketError, type FakePlatformOptions, type WallpaperAnswer } from '../../platform';
import { fakeBundle } from '../../test/assets';
import { testConfig } from '../../test/configs';
import { renderPage } from '../../test/renderPage';
import { SnackBarHost } from '../common/snackBars';
import { WallpaperCropCubit, WallpaperCubit } from './wallpaperCubits';
import { useWallpaperFlow, type WallpaperHolders } from './wallpaperFlow';

function Flow({ holders }: { holders: WallpaperHolders }) {
  useWallpaperFlow(holders);
  return null;
}

/**
 * The holders are made outside the component so that a test can drive the same cubits the hook
 * listens to. The device options are spread last and may replace the temporary folder.
 */
function showFlow(device: Partial<FakePlatformOptions> = {}) {
  const holders = { crop: new WallpaperCropCubit(), wallpaper: new WallpaperCubit() };
  const view = renderPage(
    testConfig,
    () => (
      <SnackBarHost>
        <Flow holders={holders} />
      </SnackBarHost>
    ),
    { tempDirectory: '/cache', ...device },
  );
  return { ...view, holders };
}

describe('the set-as-wallpaper flow', () => {
  it.each<[string, WallpaperAnswer | WallpaperAnswer[], number[], string]>([
    ['Lock screen', 1, [2], 'Wallpaper set'],
    ['Both', [1, 0], [1, 2], 'There was an error.'],
  ])(
    'asks where a saved crop goes; %s with the answers %j calls the codes %j and shows %j',
    async (location, answers, codes, message) => {
      const { holders, fake } = showFlow({ wallpaperAnswer: answers });
      // Saving reports WallpaperImageCropped, which opens the dialog; the option clicked next
      // becomes its result and sets off the platform calls.
      await act(() => holders.crop.saveCroppedImage(new Uint8Array([1])));
      await userEvent.click(await screen.findByRole('button', { name: location }));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(fake.callsOf('wallpaper').map((call) => call.args)).toEqual(
        codes.map((code) => ['/cache/cropped_image.jpg', code]),
      );
    },
  );

  it('shows why the picture could not be loaded for the crop', async () => {
    const { holders } = showFlow();
    const image = new AssetImage('downloaded_assets/g/file_1.png');
    await act(() =>
      holders.crop.loadImage(image, fakeBundle({ [image.assetName]: new SocketError('offline') })),
    );
    expect(
      await screen.findByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeTruthy();
  });
});
