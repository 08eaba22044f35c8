/*
 * Checks when the invited player's announcement goes out, what address it uses and what is stored
 * afterwards, and when a page address counts as an invitation. Each test installs a fake platform
 * with a chosen page, stored values and a fixed clock, then calls the static methods and inspects
 * the recorded requests and storage. The platform that was installed before is put back after each
 * test, so no state leaks through the global platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../engine/platform/Platform';
import { createFakePlatform, type FakePlatform, type FakePageOptions } from '../../engine/platform/fake';
import { PartyInvitation } from './PartyInvitation';

/**
 * The fake clock starts here, so a stored time of NOW minus 15000 is exactly 15,000 ms old when
 * the code reads the clock.
 */
const NOW = Date.UTC(2024, 0, 1);
let previous: ReturnType<typeof setPlatform>;

/**
 * Storage is filled and the GET route registered before the platform is installed, so the code
 * under test starts with everything in place.
 */
function platform(page: FakePageOptions, stored: Record<string, string> = {}): FakePlatform {
  const p = createFakePlatform({ startTime: NOW, page });
  for (const [k, v] of Object.entries(stored)) p.storage.setItem(k, v);
  p.http.route('GET', 'https://', { status: 200, text: 'ok' });
  previous = setPlatform(p);
  return p;
}
afterEach(() => {
  if (previous) setPlatform(previous);
});

/**
 * Ends in an open "partyID=", so each test appends the id it needs, and using it unchanged gives
 * an empty id. The encoded server address has port 1337 and the instance "gs-7"; the announcement
 * keeps the host and instance but goes to port 8080.
 */
const INVITE = 'https://game.example/index.html?serverURL=wss%3A%2F%2Fgs.tikogames.example%3A1337%2Fgs-7&partyID=';

describe('PartyInvitation.sendIamComingStatus', () => {
  // The cases sit on both sides of the limit: 15,000 ms is still recent and 15,001 ms is not. A
  // stored time 60,000 ms ahead gives a negative age, which also counts as not recent.
  it.each<{ when: string; stored: Record<string, string>; sent: boolean }>([
    { when: 'the same party 10 s before', stored: { PARTY_KEY: 'p1', TIME_REQUEST: String(NOW - 10000) }, sent: false },
    { when: 'the same party exactly 15,000 ms before', stored: { PARTY_KEY: 'p1', TIME_REQUEST: String(NOW - 15000) }, sent: false },
    { when: 'the same party 15,001 ms before', stored: { PARTY_KEY: 'p1', TIME_REQUEST: String(NOW - 15001) }, sent: true },
    { when: 'the same party a minute ahead of the clock (set back since)', stored: { PARTY_KEY: 'p1', TIME_REQUEST: String(NOW + 60000) }, sent: true },
    { when: 'another party a second before', stored: { PARTY_KEY: 'p0', TIME_REQUEST: String(NOW - 1000) }, sent: true },
    { when: 'the same party with no stored time', stored: { PARTY_KEY: 'p1' }, sent: true },
    { when: 'the same party with an unreadable stored time', stored: { PARTY_KEY: 'p1', TIME_REQUEST: 'soon' }, sent: true },
    { when: 'nothing stored', stored: {}, sent: true },
  ])('announced $when: sent $sent', ({ stored, sent }) => {
    const p = platform({ href: `${INVITE}p1` }, stored);
    PartyInvitation.sendIamComingStatus();
    expect(p.http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(sent ? ['GET https://gs.tikogames.example:8080/gs-7/party/p1'] : []);
    if (sent) {
      expect(p.storage.getItem('PARTY_KEY')).toBe('p1');
      expect(p.storage.getItem('TIME_REQUEST')).toBe(String(NOW));
      expect(p.http.requests[0]!.body).toBeUndefined();
    }
  });

  it('announces when the storage fails to answer the read', () => {
    const p = platform({ href: `${INVITE}p1` }, { PARTY_KEY: 'p1', TIME_REQUEST: String(NOW - 10000) });
    // The stored record is 10 s old and would normally suppress the announcement, so a request
    // here proves that the failed read was treated as no record.
    p.storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    PartyInvitation.sendIamComingStatus();
    expect(p.http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET https://gs.tikogames.example:8080/gs-7/party/p1']);
  });

  it('percent-encodes the party id, so it adds no path, query or fragment', () => {
    // Reading the query decodes the id to "a/..?x=1#f". The expected address holds it encoded
    // again, so the slash, question mark and hash stay inside one path segment.
    const p = platform({ href: `${INVITE}a%2F..%3Fx%3D1%23f` });
    PartyInvitation.sendIamComingStatus();
    expect(p.http.requests[0]!.url).toBe('https://gs.tikogames.example:8080/gs-7/party/a%2F..%3Fx%3D1%23f');
  });

  it.each([
    ['a host that is no party server of this build', 'https://evil.example/gs-7'],
    ['an address that is not absolute', 'gs-7'],
  ])('sends and stores nothing for %s', (_what, server) => {
    const p = platform({ href: `https://game.example/?serverURL=${encodeURIComponent(server)}&partyID=p1` });
    PartyInvitation.sendIamComingStatus();
    // The address is checked before anything is sent or stored, so a refused server must leave
    // both the request list and the storage untouched.
    expect(p.http.requests).toEqual([]);
    expect(p.storage.getItem('PARTY_KEY')).toBeNull();
  });

  it('a server address ending in "/" gives an empty instance id', () => {
    const p = platform({ href: `https://game.example/?serverURL=${encodeURIComponent('https://gs.tikogames.example/')}&partyID=p1` });
    PartyInvitation.sendIamComingStatus();
    // The instance id is whatever follows the last slash, here nothing, which is why two slashes
    // meet before "party".
    expect(p.http.requests[0]!.url).toBe('https://gs.tikogames.example:8080//party/p1');
  });
});

describe('PartyInvitation.isPlayerInvited', () => {
  // Describes a page inside a cross-origin frame. Its own address has no invitation, so the result
  // depends on the referrer, or on the parent's origin when the referrer is empty.
  const frame = (referrer: string): FakePageOptions => ({
    href: 'https://cdn.game.example/index.html',
    referrer,
    parent: { href: 'https://portal.example/play', crossOrigin: true },
  });
  it.each([
    ['both keys in our own address', { href: `${INVITE}p1` }, true],
    ['an empty party id', { href: INVITE }, false],
    ['no server address', { href: 'https://game.example/?partyID=p1' }, false],
    ['a frame whose embedding page carries the invitation', frame(`${INVITE}p1`), true],
    ['a frame with an empty referrer (the top origin has no query)', frame(''), false],
  ])('%s: %s', (_what, page, invited) => {
    platform(page);
    expect(PartyInvitation.isPlayerInvited()).toBe(invited);
  });
});
