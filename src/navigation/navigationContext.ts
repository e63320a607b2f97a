import { createContext, useContext } from 'react';
import type { NavigationService } from './NavigationService';

/** The app's one navigation service, provided by the root view. */
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);

export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  if (!service) throw new Error('No NavigationService provided above this view');
  return service;
}
