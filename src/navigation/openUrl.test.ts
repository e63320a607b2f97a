/*
 * Checks which addresses `openUrl` passes to the platform's launcher and in what form, by reading
 * the fake launcher's call log. `install` sets whether that launcher claims it can open addresses,
 * which separates a refusal by the launcher from one by `openUrl` itself.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '../platform';
import { openUrl } from './openUrl';

function install(canOpenUrls: boolean) {
  const fake = createFakePlatform({ kind: 'android', canOpenUrls });
  installPlatform(fake);
  return fake;
}

describe('openUrl', () => {
  it.each([
    [
      'https://play.store.example/store/search?q=pub:Tolven Harbours',
      'https://play.store.example/store/search?q=pub:Tolven%20Harbours',
    ],
    ['http://example.com/', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM', 'https://example.com/'],
    // What the check read, not what another parser might make of the raw text.
    [' https://exa\tmple.com/a\n', 'https://example.com/a'],
    ['https:\\\\example.com\\a', 'https://example.com/a'],
    ['market://details?id=de.x', 'market://details?id=de.x'],
    ['itms-apps://apps.example/app/id1', 'itms-apps://apps.example/app/id1'],
  ])('asks the launcher, then opens %j as %s', async (url, address) => {
    const fake = install(true);
    await openUrl(url);
    // Both calls must carry the parsed address, in this order: the one that was asked about is the
    // one opened.
    expect(fake.callsOf('urlLauncher').map((c) => [c.method, c.args[0]])).toEqual([
      ['canOpen', address],
      ['open', address],
    ]);
  });

  // The pattern is anchored at both ends, so extra text around the message fails the test.
  it('fails with "Could not launch <url>" and opens nothing when the launcher cannot open it', async () => {
    const fake = install(false);
    await expect(openUrl('https://example.com/x')).rejects.toThrow(
      /^Could not launch https:\/\/example\.com\/x$/,
    );
    expect(fake.callsOf('urlLauncher', 'open')).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'tel:123',
    'not a url',
    '',
  ])('never hands %j to the launcher and fails as a launch', async (url) => {
    // The launcher would accept anything here, so the empty call log shows that the scheme check
    // or the parse turned the address down before `canOpen`.
    const fake = install(true);
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fake.callsOf('urlLauncher')).toEqual([]);
  });
});
