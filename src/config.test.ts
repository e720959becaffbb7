import { DEFAULT_SERVICE_URL, parseConfig } from './config';

const good = {
  serviceBaseUrl: 'https://ess.orvania.example',
  faqUrl: 'https://ess.orvania.example/faq',
  storeUrl: 'https://store.example/pavo',
  developerUrl: 'https://dev.example',
  productUrl: 'https://ess.orvania.example/pavo',
  helpDeskPhone: '1800112233',
  helpDeskEmail: 'help@orvania.example',
  countryPrefix: '+91',
};

describe('settings', () => {
  test.each(['https://ess.orvania.example', 'https://ess.orvania.example:8443', 'http://127.0.0.1:8787', 'http://localhost:8787', DEFAULT_SERVICE_URL])(
    '%s is a valid service address',
    (serviceBaseUrl) => {
      expect(parseConfig({ ...good, serviceBaseUrl }).serviceBaseUrl).toBe(serviceBaseUrl);
    },
  );

  test.each([
    ['plain http to another host', 'http://ess.orvania.example'],
    ['a trailing slash', 'https://ess.orvania.example/'],
    ['a path', 'https://ess.orvania.example/mPAVOWebService'],
    ['not an address', 'ess.orvania.example'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('%s fails at start with a message naming the setting', (_, serviceBaseUrl) => {
    expect(() => parseConfig({ ...good, serviceBaseUrl })).toThrow(/PAVO settings are not valid: serviceBaseUrl: /);
  });

  test('a bad country prefix is named too', () => {
    expect(() => parseConfig({ ...good, countryPrefix: '91' })).toThrow(/countryPrefix/);
  });
});
