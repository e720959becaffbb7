// Browsers: the home's pictures are fetched ahead at the very address
// react-native-web's Image draws them from, and a failed fetch goes unnoticed.
import { Image } from 'react-native';

/**
 * Keyed by asset id. Id 99 is left out on purpose, so that looking it up gives undefined.
 */
const PICTURES: Record<number, object> = {
  1: { httpServerLocation: '/assets/assets/icons', name: 'BIODATA.376045', type: 'png', scales: [1] },
  2: { httpServerLocation: '/assets/assets/icons', name: 'Salary.ac3e5b', type: 'png', scales: [2] },
  3: { httpServerLocation: '/assets/assets/icons', name: 'loan.3b5c4d', type: 'jpg', scales: [1, 2, 3] },
};

jest.mock('react-native-web/dist/modules/AssetRegistry', () => ({ getAssetByID: (id: number) => PICTURES[id] }));

const web = jest.requireActual<typeof import('./index.web')>('./index.web');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a bundled picture', 1, '/assets/assets/icons/BIODATA.376045.png'],
  ['one drawn from its double size', 2, '/assets/assets/icons/Salary.ac3e5b@2x.png'],
  ['one in several sizes (Image picks one by the screen)', 3, null],
  ['one the bundler never registered', 99, null],
  ['an address', { uri: 'https://pavo.example/p.png' }, 'https://pavo.example/p.png'],
])('%s', (_what, source, address) => {
  expect(web.addressOf(source)).toBe(address);
});

test('fetches each picture it has an address for, and a failed fetch goes unnoticed', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation((uri) => (uri.includes('Salary') ? Promise.reject(new Error('offline')) : Promise.resolve(true)));
  web.prefetchPictures([1, 2, 3, 99]);
  // Ids 3 and 99 have no address, so they are skipped without a call; the rejected fetch of id 2
  // must not throw out of the loop.
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/assets/assets/icons/BIODATA.376045.png', '/assets/assets/icons/Salary.ac3e5b@2x.png']);
  // The rejection is handled only after prefetchPictures has returned; waiting one timer turn lets
  // its catch run before the test ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
