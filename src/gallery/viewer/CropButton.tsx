import { useSyncExternalStore } from 'react';
import type { WallpaperCropCubit } from '../wallpaper/wallpaperCubits';
import { CropAndSetButton } from '../wallpaper/WallpaperViews';
import type { CropController } from './CropController';

/** Pressable once the crop view shows the picture, as there is nothing to crop before. */
export function CropButton({
  cropController,
  cropCubit,
}: {
  cropController: CropController;
  cropCubit: WallpaperCropCubit;
}) {
  const ready = useSyncExternalStore(cropController.subscribe, () => cropController.isReady);
  return (
    <CropAndSetButton
      disabled={!ready}
      onPressed={() => {
        cropCubit.showLoading();
        cropController.crop();
      }}
    />
  );
}
