// Every test takes fresh modules (the faces remember what has loaded), React and the renderer with them.
let act: typeof import('@testing-library/react-native').act;
let renderHook: typeof import('@testing-library/react-native').renderHook;

// Each face's load is held until the test settles it; none counts as loaded before.
const mockPending = new Map<string, { resolve(): void; reject(error: Error): void }>();
const mockAsked: string[] = [];
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: (map: Record<string, unknown>) => {
    const [name] = Object.keys(map);
    mockAsked.push(name);
    return new Promise<void>((resolve, reject) => mockPending.set(name, { resolve, reject }));
  },
}));

async function settle(name: string, error?: Error) {
  await act(async () => {
    const load = mockPending.get(name)!;
    if (error) load.reject(error);
    else load.resolve();
  });
}

describe('font faces', () => {
  let faces: typeof import('./faces');
  beforeEach(() => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules need require */
      faces = require('./faces');
      ({ act, renderHook } = require('@testing-library/react-native/pure'));
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    mockPending.clear();
    mockAsked.length = 0;
  });

  test('a screen waits for its own faces alone, each loaded once however many ask', async () => {
    const first = renderHook(() => faces.useFaces(['Oswald_400Regular', 'Oswald_500Medium']));
    const second = renderHook(() => faces.useFaces(['Oswald_500Medium']));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
    expect(mockAsked).toEqual(['Oswald_400Regular', 'Oswald_500Medium']);

    await settle('Oswald_500Medium');
    expect([first.result.current, second.result.current]).toEqual([false, true]);
    await settle('Oswald_400Regular');
    expect(first.result.current).toBe(true);
    // Once loaded, a new screen is ready from its first render.
    expect(renderHook(() => faces.useFaces(['Oswald_500Medium'])).result.current).toBe(true);
  });

  test('a face that fails to load lets its screen show in the platform font', async () => {
    const hook = renderHook(() => faces.useFaces(['Montserrat_400Regular']));
    await settle('Montserrat_400Regular', new Error('network'));
    expect(hook.result.current).toBe(true);
  });

  test("the faces load group by group: the splash's, the login screen's, Oswald's others, then Devanagari, then Montserrat", async () => {
    void faces.loadFacesBehind();
    expect(mockAsked).toEqual([...faces.SPLASH_FACES]);
    for (const name of faces.SPLASH_FACES) await settle(name);
    const login = faces.LOGIN_FACES.filter((name) => !faces.SPLASH_FACES.includes(name));
    expect(mockAsked.slice(faces.SPLASH_FACES.length)).toEqual(login);
    for (const name of login) await settle(name);
    const otherOswald = faces.LATIN_FACES.filter((name) => !faces.LOGIN_FACES.includes(name));
    expect(mockAsked.slice(faces.LOGIN_FACES.length)).toEqual(otherOswald);
    for (const name of otherOswald) await settle(name);
    // Phones bring no Devanagari face (theirs stands in): Montserrat follows Oswald at once there.
    const next = faces.SCRIPT_FACES.length > 0 ? [...faces.SCRIPT_FACES] : ['Montserrat_400Regular'];
    expect(mockAsked.slice(faces.LATIN_FACES.length)).toEqual(next);
    for (const name of faces.SCRIPT_FACES) await settle(name);
    expect(mockAsked.at(-1)).toBe('Montserrat_400Regular');
    // Asking again starts nothing new.
    void faces.loadFacesBehind();
    expect(mockAsked.filter((n) => n === 'Oswald_700Bold')).toHaveLength(1);
  });
});
