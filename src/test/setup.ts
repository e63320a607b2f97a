import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// As for expect.poll: waits for the page (a lazily loaded dialog, say) get room on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});

// Preact runs a render's effects after the next frame, or after a short timer when no frame comes;
// let the last test's run while the document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
