/*
 * Checks how the party settings are merged into the join and start payloads, and which values a
 * new builder holds. The getters write into the stored objects, so the tests look at identity as
 * well as content.
 */
import { describe, expect, it } from 'vitest';
import { PartyInfoBuilder } from './PartyInfoBuilder';

describe('PartyInfoBuilder', () => {
  it('the join payload is the stored record itself, with the picture and outfit of the settings', () => {
    const b = new PartyInfoBuilder().setJoinPayload({ avatarUrl: 'stale', skin: 'stale', extra: 1 }).setAvatarURL('a.png').setSkin({ Hat: 'cap' });
    const first = b.getJoinPayload();
    b.setAvatarURL('b.png');
    const second = b.getJoinPayload();
    // Both calls return one object, so `first` also shows the later picture, and `extra` survives
    // because only two keys are overwritten.
    expect(second).toBe(first);
    expect(first).toEqual({ avatarUrl: 'b.png', skin: { Hat: 'cap' }, extra: 1 });
  });

  it('the start payload is refreshed first and takes the room kind of the settings', () => {
    const calls: number[] = [];
    const b = new PartyInfoBuilder()
      .setStartPayload({ isPrivate: false, allowBot: false, mode: 'x' })
      .setPrivate(true)
      .setAllowBot(true)
      .setUpdatePayloadFuncion(() => calls.push(1));
    expect(b.getStartPayload()).toEqual({ isPrivate: true, allowBot: true, mode: 'x' });
    // One read of the start payload runs the update hook exactly once.
    expect(calls).toEqual([1]);
  });

  it('has the documented defaults', () => {
    expect(new PartyInfoBuilder()).toMatchObject({ minPlayer: 2, maxPlayer: 2, isPrivate: true, isAllowBot: true, timeDelayNextGame: 5, isLoginSocial: false });
  });
});
