export { WallpaperCropView, type WallpaperCropViewProps } from './WallpaperCropView';
