// The page property that switches on the test routes and hooks of the web app
// (see test_routes.ts). The browser journeys and benchmarks set it before the
// app's code runs; nothing in the app ever sets it.
export const TEST_HOOKS_FLAG = '__pavoTestHooks';
