import ShareIcon from '@mui/icons-material/Share';
import { CircularProgress, DialogContent, DialogTitle, Fab } from '@mui/material';
import type { GalleryPicture } from '../../config';
import { debugPrint } from '../../platform';
import { ShareHelper, type ShareAnchor } from '../../shell';
import { showDialog, useNavigator } from '../../navigation';
import { baseNameOf, useAssetBundle, type AssetBundle } from '../common/assets';
import { isProgramError } from '../common/failures';
import type { PageController } from '../common/pageController';

/** The index of the page in view: the page rounded half away from zero, or 0 when there is none. */
export function pageIndexOf(page: number | undefined): number {
  if (page === undefined || Number.isNaN(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * Shares the picture's own bytes as a file named after its asset. A failure of the moment (the
 * file, the platform, no temporary folder) is only logged; any other passes on.
 */
export async function sharePicture(
  picture: GalleryPicture,
  anchor: ShareAnchor,
  bundle: AssetBundle,
): Promise<void> {
  const fileName = baseNameOf(picture.image.assetName);
  const bytes = await bundle.load(picture.image.assetName);
  try {
    await new ShareHelper().shareFile(bytes, anchor, fileName);
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugPrint(String(error));
  }
}

export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Sharing" size={36} thickness={(4 * 44) / 36} />
      </DialogContent>
    </>
  );
}

/** Shares the picture in view while the "Sharing" dialog covers the screen. */
export function SharePictureButton({
  pictures,
  pageController,
}: {
  pictures: readonly GalleryPicture[];
  pageController: PageController;
}) {
  const navigator = useNavigator();
  const bundle = useAssetBundle();
  const onPressed = async (anchor: HTMLElement) => {
    void showDialog(navigator, () => <SharingDialog />, { barrierDismissible: false });
    // The dialog's own route: closing it later must not close whatever Back left on top instead.
    const dialog = navigator.top;
    const picture = pictures[pageIndexOf(pageController.page)];
    await sharePicture(picture, anchor, bundle);
    if (dialog) navigator.remove(dialog);
  };
  return (
    <Fab color="secondary" aria-label="Share" onClick={(event) => void onPressed(event.currentTarget)}>
      <ShareIcon />
    </Fab>
  );
}
