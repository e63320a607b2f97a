export { AboutModule } from './AboutModule';
