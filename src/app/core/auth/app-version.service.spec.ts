import packageJson from '../../../../package.json';
import { firstValueFrom } from 'rxjs';
import { AppVersionService, WEB_APP_VERSION } from './app-version.service';
import { AppVersionProvider } from './base-app-version.service';

describe('app version', () => {
  it('in a browser is the package version', async () => {
    expect(WEB_APP_VERSION).toBe(packageJson.version);
    expect(await firstValueFrom(new AppVersionService().getVersion())).toBe(packageJson.version);
  });

  it('the unbound provider says it is not implemented', async () => {
    await expect(firstValueFrom(new AppVersionProvider().getVersion())).rejects.toThrow('Method not implemented.');
  });
});
