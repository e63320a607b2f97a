import { createCapacitorPlatform } from './platform';
import { main } from './startup';

// The code's evaluation and the app's start are tasks of their own: neither makes the other longer.
setTimeout(() => main(createCapacitorPlatform()), 0);
