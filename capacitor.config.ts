/*
 * Hands Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName } from './src/config/buildSettings';

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
};

export default config;
