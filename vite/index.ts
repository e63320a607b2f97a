// The build's own plugins, one concern each; vite.config.ts puts them together.
export { baseStyles } from './baseStyles.ts';
export { contentSecurityPolicy } from './contentSecurityPolicy.ts';
export { firstScreen } from './firstScreen.ts';
export { leftOutModules } from './leftOutModules.ts';
export { muiPartsOnDemand } from './muiPartsOnDemand.ts';
export { startupPreloads } from './startupPreloads.ts';
export { preactForBuild, preactForTests } from './reactOnPreact.ts';
