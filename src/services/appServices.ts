/*
 * Hands the app's services to the views through a React context, so that a component asks a hook
 * for them instead of receiving them as props.
 */
import { createContext, useContext } from 'react';
import type { NavigationService } from '../navigation';
import type { BannerAdRegistry, OtherAdRegistry } from './adRegistries';
import type { FirebaseAnalyticsTracker } from './firebaseTracker';
import type { InterstitialAdManager } from './interstitialAdManager';
import type { PingService } from './pingService';
import type { RateAppManager } from './rateAppManager';

/** The app's long-lived services: start-up creates each once and the root view provides them. */
export interface AppServices {
  readonly navigationService: NavigationService;
  readonly interstitialAdManager: InterstitialAdManager;
  readonly pingService: PingService;
  readonly bannerAdRegistry: BannerAdRegistry;
  readonly otherAdRegistry: OtherAdRegistry;
  readonly firebaseTracker: FirebaseAnalyticsTracker;
  readonly rateAppManager: RateAppManager;
}

/**
 * The default is undefined, so a view outside the provider can be told from one inside it.
 */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/**
 * Follows the rules of React hooks. It throws where no provider is above, so callers get a full
 * set of services and need no check.
 */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No AppServices provided above this view');
  return services;
}
