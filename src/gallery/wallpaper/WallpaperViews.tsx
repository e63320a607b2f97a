import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import {
  DialogTitle,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  useTheme,
} from '@mui/material';
import type { AssetImage } from '../../config';
import { useProvided } from '../../state';
import { useAssetBundle } from '../common/assets';
import { WallpaperCropCubit } from './wallpaperCubits';
import { WallpaperLocation } from './wallpaperState';

/** "SET AS WALLPAPER": loads the picture in view for the crop screen. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const cubit = useProvided(WallpaperCropCubit);
  const bundle = useAssetBundle();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cubit.loadImage(image, bundle)}
      // The glyph stands at the label's right end.
      sx={{ flexDirection: 'row-reverse', gap: 1 }}
    >
      <WallpaperIcon />
      SET AS WALLPAPER
    </Fab>
  );
}

/** "Crop and set as wallpaper": shows the progress, then crops what is selected. */
export function CropAndSetButton({
  onPressed,
  disabled = false,
}: {
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={disabled}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        textTransform: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Closes the crop screen; nothing is written. */
export function CropCloseButton() {
  const cubit = useProvided(WallpaperCropCubit);
  return (
    <IconButton color="inherit" edge="start" aria-label="Close" onClick={() => cubit.showIdle()}>
      <CloseIcon />
    </IconButton>
  );
}

const options = [
  { location: WallpaperLocation.homeScreen, title: 'Home screen', Icon: HomeIcon },
  { location: WallpaperLocation.lockScreen, title: 'Lock screen', Icon: LockIcon },
  { location: WallpaperLocation.both, title: 'Both', Icon: SmartphoneIcon },
] as const;

/** Asks where to set the wallpaper; the choice is the dialog's result. */
export function WallpaperLocationDialog({
  onOptionTap,
}: {
  onOptionTap: (location: WallpaperLocation) => void;
}) {
  const theme = useTheme();
  // The scheme's primary container colour, which this theme keeps as the primary's dark shade.
  const iconColor = theme.palette.primary.dark ?? theme.palette.primary.main;
  return (
    <>
      {/* The dialog frame names itself after this title. */}
      <DialogTitle sx={{ ...theme.typography.h6, p: '24px 24px 20px' }}>Set wallpaper</DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {options.map(({ location, title, Icon }) => (
          <ListItem key={location.name} disablePadding>
            <ListItemButton onClick={() => onOptionTap(location)} sx={{ px: '24px' }}>
              <ListItemIcon sx={{ color: iconColor }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}
