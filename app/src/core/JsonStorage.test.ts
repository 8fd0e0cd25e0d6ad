/*
 * Runs JsonStorage against the AsyncStorage module, writing raw texts directly to see how they are
 * read back, and reading the raw text to see how a record was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import JsonStorage from './JsonStorage';

describe('JsonStorage.get', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['broken', '{"userId": 1', null],
    ['a record', '{"userId":1}', { userId: 1 }],
    ['a list', '[1,2]', [1, 2]],
  ])('%s value gives %p', async (_, stored, expected) => {
    // The missing row writes nothing, which keeps an absent key distinct from a stored empty text.
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);
    expect(await JsonStorage.get('user')).toEqual(expected);
  });

  it('answers null when the store itself fails', async () => {
    // Only the next read rejects; later ones reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await JsonStorage.get('user')).toBeNull();
  });

  it('save, then delete', async () => {
    await JsonStorage.save('shop', { access_token: 't' });
    expect(await AsyncStorage.getItem('shop')).toBe('{"access_token":"t"}');
    await JsonStorage.delete('shop');
    expect(await JsonStorage.get('shop')).toBeNull();
  });
});
