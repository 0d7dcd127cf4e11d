import ngswConfig from '../../../../ngsw-config.json';
import { appVersion } from '../config/constants';

describe('service-worker configuration', () => {
  it('announces new versions with the app version', () => {
    expect(ngswConfig.appData.version).toBe(appVersion);
  });
});
