// The settings committed with the source, for tests that check what a build without its own
// settings does.
export { defaultSettings } from '../../../environments/environment.defaults';
