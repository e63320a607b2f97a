import type { Page } from 'playwright-core';
import { buildConfiguration } from '../../src/startup';

const endpoint = buildConfiguration().pingEndpoint;

export interface PingReply {
  status?: number;
  contentType?: string;
  body: string;
}

export interface PingEndpointStub {
  /** Every ping the app sent, in order. */
  readonly sent: URL[];
  /** The reply to the pings from now on. */
  reply(next: PingReply): void;
}

/**
 * Answers the builder's ping endpoint in place of the network. The app calls it cross-origin from
 * the page, so the reply allows any origin, as a browser needs.
 */
export async function interceptPing(
  page: Page,
  first: PingReply = { body: '{}' },
): Promise<PingEndpointStub> {
  const sent: URL[] = [];
  let current = first;
  await page.route(`https://${new URL(endpoint.baseUrl).hostname}/**`, async (route) => {
    sent.push(new URL(route.request().url()));
    await route.fulfill({
      status: current.status ?? 200,
      contentType: current.contentType ?? 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: current.body,
    });
  });
  return { sent, reply: (next) => void (current = next) };
}
