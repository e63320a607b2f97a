import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// As for expect.poll: waits for the page (a lazily loaded dialog, say) get room on a loaded machine.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
