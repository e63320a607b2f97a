import { createContext, useContext } from 'react';
import type { ModuleConfig } from './moduleConfig';
import type { AppConfig } from './records';

/** The configuration root, provided once by the root view. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig provided above this view');
  return config;
}

/** The record of the first module on `route`. */
export function findModuleConfig(config: AppConfig, route: string): ModuleConfig | undefined {
  return config.modules.find((module) => module.config.route === route)?.config;
}
