import { afterEach, expect, it, vi } from 'vitest';
import { createCapacitorPlatform } from './capacitorPlatform';

afterEach(() => vi.useRealTimers());

it('answers what the start-up waits for before the first screen, which waits for it, has painted', async () => {
  const wait = setTimeout;
  vi.useFakeTimers();
  const device = createCapacitorPlatform();
  // The web's answers, so that no plugin has to answer: only the loading of the modules is at stake.
  const answers = Promise.all([device.tracking.request(), device.device.androidApiLevel().catch(() => 0)]);
  const held = new Promise((resolve) => wait(() => resolve('held'), 1000));
  await expect(Promise.race([answers, held])).resolves.toEqual(['notSupported', 0]);
});
