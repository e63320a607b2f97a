import { createRoot } from 'react-dom/client';
import { installPlatform, type Platform } from '../platform';

// Placeholder until the start-up sequence lands.
export function main(platform: Platform): void {
  installPlatform(platform);
  createRoot(document.getElementById('root')!).render(<p>Loading…</p>);
}
