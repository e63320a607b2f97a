/*
 * Drives the ping service against a fake platform with scripted HTTP answers, under fake timers,
 * so half-hour waits pass at once and the time in a URL is predictable. setup refills the shared
 * variables, a test then calls start or ping, and settling or advancing the clock lets the reply
 * be decoded and applied before anything is asserted. The evidence is the URLs sent, the lines
 * printed, the interstitial switch and interval, and the splash delays collected. A table of bad
 * replies goes through one common set of checks, and the last suite calls the decoder directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, PingEndpoint } from '../config';
import { createFakePlatform, type FakeHttpAnswer, type FakePlatform, type LifecycleState } from '../platform';
import { buildConfiguration, createAppServices } from '../startup';
import type { AppServices } from './appServices';
import { decodeBody } from './pingReply';
import { pingIntervalMs, pingTimeoutMs, type PingService } from './pingService';

const config = buildConfiguration();
const appKey = config.pingEndpoint.appKey;
const host = new URL(config.pingEndpoint.baseUrl).hostname;

let fake: FakePlatform;
let services: AppServices;
let ping: PingService;
let splashes: number[];

/**
 * Leaves the service inert, so a test chooses between start, which also registers for lifecycle
 * changes, and a bare ping. The interval of 120000 set below is the baseline: an assertion that
 * finds it again proves the reply did not touch it.
 */
function setup(answers: FakeHttpAnswer[], endpoint = config.pingEndpoint) {
  fake = createFakePlatform({ kind: 'android', httpAnswers: answers });
  services = createAppServices(new AppConfig({ ...config, pingEndpoint: endpoint }), fake);
  ping = services.pingService;
  // As the launch services leave it.
  services.interstitialAdManager.setInterstitialDelay(120000);
  // The listener reads the variable at each push, so the array must be replaced before any reply
  // is handled.
  splashes = [];
  ping.splashDelays.listen((value) => splashes.push(value));
}

/** Lets pending replies and their handling run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function sentUrls(): URL[] {
  return fake.callsOf('http', 'get').map((call) => new URL(call.args[0] as string));
}

const query = (url: URL) => Object.fromEntries(url.searchParams);

// The clock moves only when a test advances it. Settling advances it by 0 ms, so Date.now() in an
// assertion still equals the _cb value sent.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('sends its query in order to the endpoint host only, and prints the URL without the key', async () => {
    // Only the host name of the base URL may be used: its http scheme, port 8443 and path must all
    // be gone from the request. The key holds a space and an ampersand to exercise the query
    // encoding.
    setup([{ body: '{}' }], new PingEndpoint('http://stats.example:8443/some/path', 'k-1 2&3'));
    ping.start();
    await settle();
    const [url] = sentUrls();
    expect(url.origin + url.pathname).toBe('https://stats.example/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(url)).toEqual({ _v: '3', a: 'k-1 2&3', l: '1', f: '0', _cb: String(Date.now()) });
    // Form encoding turns the space into + and the ampersand into %26. The closing & proves the
    // value ends there and did not spill into another parameter.
    expect(url.search).toContain('a=k-1+2%263&');
    expect(fake.loggedLines[0]).toBe(
      `Ping url -> https://stats.example/v3/ping/?_v=3&a=&l=1&f=0&_cb=${Date.now()}`,
    );
    expect(fake.loggedLines[1]).toBe('{}');
  });

  // The raw key "k~1 2" does not occur in this URL, because URLSearchParams writes it as
  // "k%7E1+2". Scrubbing must therefore match the encoded form too.
  it('prints an error naming its URL without the key, however the URL encoded it', async () => {
    const key = 'k~1 2';
    const url = `https://stats.example/v3/ping/?_v=3&${new URLSearchParams({ a: key })}&l=1`;
    setup([{ fail: `cannot reach ${url}` }], new PingEndpoint('https://stats.example', key));
    await ping.ping();
    expect(fake.loggedLines.at(-1)).toBe(
      'TypeError: cannot reach https://stats.example/v3/ping/?_v=3&a=&l=1',
    );
  });

  // The last column holds the f values of the pings caused by the listed states alone. Pausing
  // sets a flag and a ping takes it, so two pauses before one resume still give a single 1, and a
  // second resume finds the flag already cleared.
  it.each<[string, LifecycleState[], string[]]>([
    ['paused then resumed', ['paused', 'resumed'], ['1']],
    ['paused, inactive, resumed', ['paused', 'inactive', 'resumed'], ['1']],
    ['paused twice, then resumed', ['paused', 'paused', 'resumed'], ['1']],
    ['inactive then resumed', ['inactive', 'resumed'], ['0']],
    ['resumed twice after a pause', ['paused', 'resumed', 'resumed'], ['1', '0']],
  ])('%s: the launch flag goes once, the background flag once per stay away', async (_name, states, fs) => {
    setup([]);
    // Four answers cover the longest row: the launch ping, two resumes and the timer's ping.
    fake.answerHttp(...Array.from({ length: 4 }, () => ({ body: '{}' })));
    ping.start();
    await settle();
    for (const state of states) {
      fake.setLifecycle(state);
      // Settling after each state lets a resume's ping finish and arm its timer before the next
      // state arrives.
      await settle();
    }
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    const sent = sentUrls().map(query);
    expect(sent.map((q) => q.l)).toEqual(['1', ...sent.slice(1).map(() => '0')]);
    // The leading 0 is the launch ping and the trailing 0 the one sent by the timer.
    expect(sent.map((q) => q.f)).toEqual(['0', ...fs, '0']);
    // Exactly one re-ping timer after all of it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('pings again 30 minutes after each ping, not in the background, and at once on resume', async () => {
    setup(Array.from({ length: 5 }, () => ({ body: '{}' })));
    ping.start();
    await settle();
    // The first ping ended without the clock moving, so its timer is due exactly one interval
    // after the start; 1 ms less must send nothing.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(sentUrls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentUrls()).toHaveLength(2);
    fake.setLifecycle('paused');
    // The pause cancels the re-ping, and no request's time limit is left running either.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(sentUrls()).toHaveLength(2);
    fake.setLifecycle('resumed');
    await settle();
    expect(sentUrls()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The pause finds no timer to cancel, because the ping still waits for its reply and arms only
  // in its finally block. The time limit then ends the ping, which arms a timer although the app
  // is paused, so one further request goes out.
  it('arms one more ping when a reply arrives after a pause, as its timer is armed when it ends', async () => {
    setup(['never']);
    ping.start();
    await settle();
    fake.setLifecycle('paused');
    fake.answerHttp({ body: '{}' });
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(sentUrls()).toHaveLength(2);
  });

  // Equal bounds make the first draw certain to be 5. The second reply carries only one splash
  // key, so nothing is drawn and earlier values stay. The third shows that a negative interval is
  // passed on unchanged.
  it('applies the switch, the interval and the splash delays of a reply', async () => {
    setup([
      { body: '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":5,"splashDelayMax":5}' },
      { body: '{"splashDelayMin":3}' },
      { body: '{"isEnabled":true,"interstitialDelay":-1,"splashDelayMin":2,"splashDelayMax":4}' },
    ]);
    await ping.ping();
    await settle();
    expect([ping.adsEnabled, services.interstitialAdManager.intervalMs, splashes]).toEqual([false, 0, [5]]);
    await ping.ping();
    await settle();
    expect([ping.adsEnabled, services.interstitialAdManager.intervalMs, splashes]).toEqual([false, 0, [5]]);
    await ping.ping();
    await settle();
    expect(ping.adsEnabled).toBe(true);
    expect(services.interstitialAdManager.intervalMs).toBe(-1);
    expect(splashes[1]).toBeGreaterThanOrEqual(2);
    expect(splashes[1]).toBeLessThanOrEqual(4);
  });

  // isEnabled is applied before the splash keys, so the switch is already off when adding to the
  // closed stream throws. ping catches and prints that error and still arms the timer, which
  // dispose does not cancel.
  it('after dispose a reply with both splash keys fails there, and pinging goes on', async () => {
    setup([{ body: '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":2}' }, { body: '{}' }]);
    ping.start();
    ping.dispose();
    await settle();
    expect(ping.adsEnabled).toBe(false);
    expect(fake.loggedLines.at(-1)).toMatch(/after closing/);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(sentUrls()).toHaveLength(2);
  });
});

/**
 * Far more characters than one String.fromCharCode call can take as arguments. Read as Latin-1,
 * this padding alone needs 192 slices of 0x8000 bytes.
 */
const megabytes = 'x'.repeat(6 * 1024 * 1024);

/** [name, answer, switch after, interval after, splash delays, error printed] */
const corpus: Array<[string, FakeHttpAnswer, boolean, number, number[], RegExp | undefined]> = [
  ['not JSON', { body: '<html>502 Bad Gateway</html>' }, true, 120000, [], /SyntaxError/],
  ['a JSON array', { body: '[{"isEnabled":false}]' }, true, 120000, [], /not a JSON object/],
  ['JSON null', { body: 'null' }, true, 120000, [], /not a JSON object/],
  [
    'a text isEnabled',
    { body: '{"isEnabled":"false","interstitialDelay":5}' },
    true,
    120000,
    [],
    /isEnabled/,
  ],
  [
    'a text interstitialDelay',
    { body: '{"isEnabled":false,"interstitialDelay":"5000","splashDelayMin":1,"splashDelayMax":1}' },
    false,
    120000,
    [],
    /interstitialDelay/,
  ],
  [
    'a fractional interstitialDelay',
    { body: '{"interstitialDelay":1.5}' },
    true,
    120000,
    [],
    /interstitialDelay/,
  ],
  ['an unsafe integer', { body: '{"interstitialDelay":1e300}' }, true, 120000, [], /interstitialDelay/],
  [
    'splashDelayMax below splashDelayMin',
    { body: '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":5,"splashDelayMax":3}' },
    false,
    0,
    [],
    /below/,
  ],
  [
    'an error status with a JSON body',
    { status: 500, body: '{"isEnabled":false}' },
    false,
    120000,
    [],
    undefined,
  ],
  ['an empty body', { status: 204 }, true, 120000, [], /SyntaxError/],
  [
    'a body of several megabytes',
    { body: `{"pad":"${megabytes}","isEnabled":false}` },
    false,
    120000,
    [],
    undefined,
  ],
  ['a reply that never comes', 'never', true, 120000, [], /TimeoutError/],
  ['an unreachable host', { fail: 'Failed to fetch' }, true, 120000, [], /TypeError: Failed to fetch/],
  [
    'an unknown charset',
    { contentType: 'application/json; charset=x-klingon', body: '{}' },
    true,
    120000,
    [],
    /RangeError/,
  ],
  [
    'invalid UTF-8',
    { contentType: 'application/json; charset=utf-8', body: new Uint8Array([0x7b, 0xff, 0x7d]) },
    true,
    120000,
    [],
    /TypeError/,
  ],
  [
    'a __proto__ key',
    { body: '{"__proto__":{"isEnabled":false,"interstitialDelay":1}}' },
    true,
    120000,
    [],
    undefined,
  ],
  [
    'a reply echoing the key',
    { body: `{"echo":"${appKey}","isEnabled":false}` },
    false,
    120000,
    [],
    undefined,
  ],
  [
    'an error naming the key',
    { fail: `cannot reach https://${host}/v3/ping/?a=${appKey}` },
    true,
    120000,
    [],
    /cannot reach/,
  ],
];

// Keys are applied in the order isEnabled, interstitialDelay, splash pair, and the first bad one
// stops the rest. With isEnabled false and a text interstitialDelay, the switch goes off, the
// interval stays 120000 and the valid splash pair is never reached. The status is not consulted,
// so a 500 with a JSON body is applied like any other reply.
describe('a bad ping reply', () => {
  it.each(corpus)(
    '%s: keeps what was applied, prints any error, arms the next ping',
    async (_name, answer, enabled, interval, splash, error) => {
      setup([answer, { body: '{}' }]);
      const done = vi.fn();
      // Passing done for both outcomes tells them apart by argument: a rejection would hand it the
      // error and fail the check for undefined.
      ping.ping().then(done, done);
      // Waiting the full time limit is needed for the reply that never comes; the other rows have
      // finished well before.
      await vi.advanceTimersByTimeAsync(pingTimeoutMs);
      expect(done).toHaveBeenCalledWith(undefined);
      expect(ping.adsEnabled).toBe(enabled);
      expect(services.interstitialAdManager.intervalMs).toBe(interval);
      expect(splashes).toEqual(splash);
      // The first line is the URL. A good reply adds exactly one line, while a reply that parses
      // but fails a check prints its JSON and then the error, so the error is looked for last.
      const printed = fake.loggedLines.slice(1);
      if (error) expect(printed.at(-1)).toMatch(error);
      else expect(printed).toHaveLength(1);
      expect(fake.loggedLines.some((line) => line.includes(appKey))).toBe(false);
      // The next ping falls due 30 or 31 minutes after the first, depending on whether the limit
      // ran out, and the clock now stands at 31. Both give exactly two requests.
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(sentUrls()).toHaveLength(2);
    },
  );
});

describe('decoding a reply', () => {
  // Byte 0x80 is the telling one: windows-1252 would read it as the euro sign, while Latin-1 keeps
  // it as U+0080. The sequence is also invalid UTF-8.
  const bytes = new Uint8Array([0x22, 0x63, 0xe9, 0x80, 0x22]);
  it.each<[string | undefined, string]>([
    [undefined, '"c\u00e9\u0080"'],
    ['application/json', '"c\u00e9\u0080"'],
    ['application/json; charset=ISO-8859-1', '"c\u00e9\u0080"'],
    ['text/plain; charset="latin1"', '"c\u00e9\u0080"'],
  ])('with the content type %s', (contentType, text) => {
    expect(decodeBody({ contentType, body: bytes })).toBe(text);
  });

  // The charset name is compared in lower case, and the missing space after the semicolon must not
  // matter.
  it('reads UTF-8 when the content type says so', () => {
    const body = new TextEncoder().encode('{"a":"Grüße"}');
    expect(decodeBody({ contentType: 'application/json;charset=UTF-8', body })).toBe('{"a":"Grüße"}');
  });
});
