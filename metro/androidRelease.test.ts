import { androidReleaseFault } from './androidRelease';

const fault = (url: string | undefined) => androidReleaseFault({ EXPO_PUBLIC_API_BASE_URL: url });

describe('the back end an Android release takes', () => {
  it.each([
    'https://api.tamorix.test/api/',
    'https://api.tamorix.test/api',
    'https://api.tamorix.test:8443/v1/api/',
    'https://10.0.2.2:65535/api/',
  ])('takes %j', (url) => {
    expect(fault(url)).toBeNull();
  });

  it.each([
    ['plain http', 'http://api.tamorix.test/api/'],
    ['no host', 'https://:443/api/'],
    ['a port beyond 65535', 'https://x:99999/api/'],
    ['port 0', 'https://x:0/api/'],
    ['no /api/ at the end', 'https://x/'],
    ['a trailing blank', 'https://api.tamorix.test/api/ '],
    ['a leading blank', ' https://api.tamorix.test/api/'],
    ['a blank in the host', 'https://api tamorix.test/api/'],
    ['a query', 'https://api.tamorix.test/api/?v=1'],
    ['a user and password', 'https://me:secret@api.tamorix.test/api/'],
  ])('refuses %s, naming the value', (_, url) => {
    expect(fault(url)).toContain(`EXPO_PUBLIC_API_BASE_URL is ${JSON.stringify(url)}.`);
  });

  it('asks for the address when there is none', () => {
    expect(fault(undefined)).toMatch(/needs EXPO_PUBLIC_API_BASE_URL/);
    expect(fault('')).toMatch(/needs EXPO_PUBLIC_API_BASE_URL/);
  });
});
