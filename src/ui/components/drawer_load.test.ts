// The drawer library picks its own way on react-native 0.82 and later; on older
// ones, or on a version it cannot read, it reaches for the deprecated
// InteractionManager, which warns as it is touched.
it('loads the drawer without touching a deprecated part of react-native', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.isolateModules(() => {
    jest.requireActual('react-native-drawer-layout');
  });
  expect(warn.mock.calls.map((call) => String(call[0])).filter((text) => /deprecated/i.test(text))).toEqual([]);
  warn.mockRestore();
});
