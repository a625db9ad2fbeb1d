import { apiAddress, apiPaths, pathSegment, queryValue, Url } from './url';

describe('Url', () => {
  it('builds every address from the API base under /api/v2/', () => {
    expect(Url.category).toBe('http://127.0.0.1:8765/api/v2/guest/category');
    expect(apiAddress('https://shop.example/', 'login')).toBe('https://shop.example/api/v2/login');
  });

  // The pairs are written out because the names follow no single pattern: the guest form of
  // "searches" is "search", that of "alerts" is "alert".
  it.each([
    ['product', 'products'],
    ['newProduct', 'newProducts'],
    ['offers', 'offersGuest'],
    ['searches', 'search'],
    ['advertisement', 'advertisementGuest'],
    ['alerts', 'alert'],
  ] as const)('the member and guest addresses of %s differ only by "guest/"', (member, guest) => {
    expect(apiPaths[guest]).toBe('guest/' + apiPaths[member]);
  });

  it('gives editing and deleting an address the same path', () => {
    expect(Url.updateUserLocation).toBe(Url.deletUserLocation);
  });

  it('names one order by appending its number to the order list', () => {
    expect(Url.request + '/' + pathSegment('123456')).toBe('http://127.0.0.1:8765/api/v2/user_request/123456');
  });

  it.each([
    ['كيك شوكولاتة', '%D9%83%D9%8A%D9%83%20%D8%B4%D9%88%D9%83%D9%88%D9%84%D8%A7%D8%AA%D8%A9'],
    ['a&page=2', 'a%26page%3D2'],
    ['../user', '..%2Fuser'],
    ['50% off?#x', '50%25%20off%3F%23x'],
  ])('keeps outside input %j inside its own segment or value', (input, encoded) => {
    expect(queryValue(input)).toBe(encoded);
    expect(pathSegment(input)).toBe(encoded);
    // Parsing the address again proves that "a&page=2" stays one search value and does not become
    // a second query member.
    expect(new URL(Url.search + queryValue(input)).searchParams.get('search')).toBe(input);
  });
});
