import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthContextToken } from '../http/request-context';
import { readVersionInfo, type VersionInfo } from './version-info';

/** Reads the version-information files of the suite's asset host. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly http = inject(HttpClient);

  /** Fails on a file that does not fit; the caller logs it, nobody is asked (as when it is missing). */
  getVersionInfo(fileName: string): Promise<VersionInfo> {
    // An absolute address without the user's token: the file is public and lies on another host.
    const url = `${environment.hosts.versionFileHost}/appVersions/${encodeURIComponent(fileName)}.json`;
    return firstValueFrom(
      this.http
        .get<unknown>(url, { context: new HttpContext().set(AuthContextToken, false) })
        .pipe(map(readVersionInfo)),
    );
  }
}
