/*
 * Runs `chooseSystemMessage` over a table of message lists, seen ids and installed versions and
 * compares the id of the message it picks. The messages are built by `msg` through
 * `MobileSystemMessageModel.fromMap`, so each case also relies on how the model reads its map.
 */
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { chooseSystemMessage } from './chooseSystemMessage';

/**
 * An undefined version leaves the key out of the map, which is a different case from `''`: the
 * empty text means every version, a missing key means none.
 */
const msg = (id: number, appVersion: string | undefined, mandatory = 0) =>
  MobileSystemMessageModel.fromMap({ id, title: `m${id}`, mandatory, ...(appVersion !== undefined ? { appVersion } : {}) });

describe('which system message is shown', () => {
  it.each<[string, MobileSystemMessageModel[], number[] | null, string, number | null]>([
    ['first round: a message for every version wins over one asking for a newer app', [msg(1, '9.0.0'), msg(2, '')], [], '1.0.0', 2],
    ['first round: the first of several', [msg(3, ''), msg(4, '')], [], '1.0.0', 3],
    ['second round: shown to an older installed version', [msg(5, '2.0.0')], [], '1.9.9', 5],
    ['second round: not to the same version', [msg(5, '2.0.0')], [], '2.0.0', null],
    ['second round: not to a newer version', [msg(5, '2.0.0')], [], '2.0.1', null],
    ['second round compares numbers, not texts', [msg(6, '1.10.0')], [], '1.9.0', 6],
    ['no appVersion key: never shown', [msg(7, undefined)], [], '0.0.1', null],
    ['seen: not again', [msg(8, '')], [8], '1.0.0', null],
    ['seen and mandatory: shown on every fetch', [msg(9, '', 1)], [9, 9], '1.0.0', 9],
    ['a seen first message lets the next one through', [msg(10, ''), msg(11, '')], [10], '1.0.0', 11],
    ['no stored ids: only mandatory messages', [msg(12, ''), msg(13, '2.0.0', 1)], null, '1.0.0', 13],
    ['nothing to show', [], [], '1.0.0', null],
  ])('%s', (_n, messages, seen, installed, expected) => {
    // `?.id ?? null` turns "no message" into the null the table expects.
    expect(chooseSystemMessage(messages, seen, installed)?.id ?? null).toBe(expected);
  });
});
