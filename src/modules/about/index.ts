export { AboutModule } from './AboutModule';
export { AboutPage } from './AboutPage';
