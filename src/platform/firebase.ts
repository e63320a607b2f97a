import { FirebaseApp } from '@capacitor-firebase/app';
import type { Firebase } from './interfaces';

export function createFirebase(): Firebase {
  return {
    async initializeApp() {
      // The native shells start the default app from their bundled configuration; asking for
      // it fails when there is none, as on the web without a configuration.
      await FirebaseApp.getName();
    },
  };
}
