export { buildAppConfig } from './app';
export { generatedModules, type ModuleKinds } from './modules';
export { routes, linkCardKey } from './pages';
export { dashboardFirstScreen, type FirstScreen, type FirstScreenTile } from './firstScreen';
