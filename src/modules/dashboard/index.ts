export { DashboardModule } from './DashboardModule';
export { DashboardPage } from './DashboardPage';
