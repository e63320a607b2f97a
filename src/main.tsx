/*
 * Starts the app by passing the Capacitor platform to main.
 */
import { createCapacitorPlatform } from './platform';
import { main } from './startup';

main(createCapacitorPlatform());
