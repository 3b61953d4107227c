// The benchmarks start the app and prepare rows under these names; the journeys take the same
// steps from journey.ts.
export { startLoggedIn as startApp, sql, insertRow, type Row } from './journey.ts';
