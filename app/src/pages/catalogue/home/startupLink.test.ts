/*
 * Checks which addresses count as a start-up link and how their query is decoded. Both `appKey`
 * and `mobile` are required, while a missing `action` becomes empty text.
 */
import { queryOf, startupLinkOf } from './startupLink';

describe('the start-up link', () => {
  it.each([
    ['reseller://open?appKey=k1&action=5001&mobile=13512345678', { appKey: 'k1', action: '5001', mobile: '13512345678' }],
    ['http://localhost:8080/?appKey=a%2Bb&mobile=13512345678&action=x+y#top', { appKey: 'a+b', action: 'x y', mobile: '13512345678' }],
    ['https://h5.example.com/share?mobile=13512345678&appKey=k1', { appKey: 'k1', action: '', mobile: '13512345678' }],
    ['http://localhost:8080/', null],
    ['http://localhost:8080/?appKey=k1', null],
    ['http://localhost:8080/?mobile=13512345678', null],
    [null, null],
  ])('%s', (url, link) => {
    expect(startupLinkOf(url)).toEqual(link);
  });

  it('reads a query by the usual rules and keeps the first of a key', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the text is kept as
    // written.
    expect(queryOf('x://y?a=1&a=2&b=%E5%95%86%E5%93%81&c&bad=%E0%A4%A')).toEqual({ a: '1', b: '商品', c: '', bad: '%E0%A4%A' });
  });
});
