/*
 * Checks that the message list address survives a round trip through URLSearchParams: separators,
 * spaces and Chinese text in a keyword must neither split the query nor add a parameter.
 */
import { listForMsgPath } from './mine';

describe('the message list address', () => {
  it('names the page alone without a keyword', () => {
    expect(listForMsgPath(0, '')).toBe('delivery/listForMsg?pageIndex=0');
  });

  it.each(['a&b', 'x=1', 'FH/7', ' 700 0006 ', '发货&单'])('carries %p as one s value, unchanged after decoding', (keyword) => {
    const query = new URLSearchParams(listForMsgPath(2, keyword).split('?')[1]);
    expect([...query.keys()]).toEqual(['pageIndex', 's']);
    expect(query.get('pageIndex')).toBe('2');
    expect(query.get('s')).toBe(keyword);
  });
});
