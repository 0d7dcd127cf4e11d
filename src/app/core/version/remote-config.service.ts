import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthContextToken } from '../http/request-context';
import type { VersionInfo } from './version-info';

/** Reads the version-information files of the suite's asset host. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly http = inject(HttpClient);

  getVersionInfo(fileName: string): Promise<VersionInfo> {
    // An absolute address without the user's token: the file is public and lies on another host.
    const url = `${environment.hosts.versionFileHost}/appVersions/${encodeURIComponent(fileName)}.json`;
    return firstValueFrom(
      this.http.get<VersionInfo>(url, { context: new HttpContext().set(AuthContextToken, false) }),
    );
  }
}
