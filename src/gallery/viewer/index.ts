export { ImageViewerPage } from './ImageViewerPage';
