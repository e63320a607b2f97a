/*
 * Pins that a PingEndpoint's key stays readable as a field but is missing from its JSON, alone or
 * nested, and from its string form.
 */
import { expect, it } from 'vitest';
import { PingEndpoint } from './records';

it('never shows the ping key when the endpoint is serialised or printed', () => {
  const endpoint = new PingEndpoint('https://stats.example', 'secret-key-123');
  for (const text of [JSON.stringify(endpoint), JSON.stringify({ nested: [endpoint] }), String(endpoint)]) {
    expect(text).not.toContain('secret-key-123');
  }
  expect(endpoint.appKey).toBe('secret-key-123');
});
