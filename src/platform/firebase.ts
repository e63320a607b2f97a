import { FirebaseApp } from '@capacitor-firebase/app';
import type { Firebase, PlatformKind } from './interfaces';

export function createFirebase(kind: PlatformKind): Firebase {
  return {
    async initializeApp() {
      // The web build carries no Firebase configuration, so the web SDK could only report that
      // there is no default app; it is not loaded (before the first paint) just to say so.
      if (kind === 'web') throw new Error('No Firebase app is configured for the web');
      // The native shells start the default app from their bundled configuration; asking for
      // it fails when there is none.
      await FirebaseApp.getName();
    },
  };
}
