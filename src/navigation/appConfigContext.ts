import { createContext, useContext } from 'react';
import type { AppConfig } from '../config';

/** The configuration root, provided once by the root view. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig provided above this view');
  return config;
}
