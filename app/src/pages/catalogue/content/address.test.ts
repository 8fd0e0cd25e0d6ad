/*
 * Checks the two address helpers: `webAddressOf` against a table of inputs and results,
 * `docViewerAddress` by parsing its result back with `URL`.
 */
import Constant from '@/core/Constant';

import { docViewerAddress, webAddressOf } from './address';

describe('webAddressOf', () => {
  it.each([
    ['https://mall.example.com/page?a=1#top', 'https://mall.example.com/page?a=1#top'],
    ['http://localhost:8080/static/h5/about.html', 'http://localhost:8080/static/h5/about.html'],
    ['  HTTPS://Example.com  ', 'HTTPS://Example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript://example.com/%0Aalert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['https:///path', null],
    ['https://exa mple.com', null],
    ['https://example.com/\n', 'https://example.com/'],
    ['https://example.com/a\u0000b', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p → %p', (input, expected) => {
    expect(webAddressOf(input)).toBe(expected);
  });
});

describe('docViewerAddress', () => {
  it('sends the document as the one value of src, whatever "&", "?" or "#" it holds', () => {
    const doc = 'https://files.example.com/sheet.xlsx?id=7&token=a#b';
    const address = docViewerAddress(doc);
    expect(address.startsWith(Constant.docViewerUrl)).toBe(true);
    const query = new URL(address).searchParams;
    // Without the encoding `token` would appear here as a second key, and `#b` would become the
    // hash of the viewer's address.
    expect([...query.keys()]).toEqual(['src']);
    expect(query.get('src')).toBe(doc);
    expect(new URL(address).hash).toBe('');
  });
});
