/*
 * Checks the party helpers that depend only on their arguments: address cleaning, deep comparison
 * and the building of the join request.
 */
import { describe, expect, it } from 'vitest';
import { PartyRoom } from './PartyRoom';

// The helpers need no provider: reach them through the prototype.
const helpers = PartyRoom.prototype;

describe('PartyRoom helpers', () => {
  // The first case removes all three keys in turn, and the last removal takes the "?" with it
  // because nothing follows. An empty "partyID=" stays, and only one of two reward hashes goes.
  it.each([
    ['https://g.example/?partyID=p1&serverURL=s&method=qrcode#goog_rewarded', 'https://g.example/'],
    ['https://g.example/?a=1&partyID=p1&b=2', 'https://g.example/?a=1&b=2'],
    ['https://g.example/?partyID=&method=link', 'https://g.example/?partyID='],
    ['https://g.example/#goog_rewarded#goog_rewarded', 'https://g.example/#goog_rewarded'],
  ])('cleans %s to %s', (address, cleaned) => {
    expect(helpers._clearInvalidUrlParameter(address)).toBe(cleaned);
  });

  // Lists compare by index, so the same numbers in another order differ.
  it.each([
    [{ a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 2] } }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: undefined }, { z: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
  ])('deep-compares %j and %j: %s', (a, b, equal) => {
    expect(helpers._deepEqual(a, b)).toBe(equal);
  });

  it('builds the join request with its keys in order and "" for a missing payload', () => {
    const msg = helpers.clientMsg_RequestJoinParty('p1', '', 'Mia|fr', 'n1', 'u', 2, 32);
    // `toMatchObject` ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(msg)).toEqual(['message', 'partyID', 'partyName', 'playerName', 'netID', 'clientUrl', 'minPlayers', 'maxPlayers', 'payload']);
    expect(msg).toMatchObject({ message: 'ClientMsg_RequestJoinParty', payload: '' });
  });
});
