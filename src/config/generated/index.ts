export { buildAppConfig } from './app';
export { routes, linkCardKey } from './pages';
