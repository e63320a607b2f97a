import type { AppConfig } from '../config';

/** Starts the analytics client with this build's keys; filled in with the analytics settings. */
export function startFlurryAnalytics(_config: AppConfig): void {}
