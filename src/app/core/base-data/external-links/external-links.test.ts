import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StoreNames } from '../../persistence/store-names';
import { registeredStore } from '../../persistence/testing/registered-store';
import { SessionRepository } from '../../session/session.repository';
import { setUpBaseData, userContext } from '../testing/base-data-test-bed';
import type { ExternalLink } from './external-link.model';
import { ExternalLinksApi } from './external-links.api';
import { ExternalLinksRepository, type ExternalLinksStore } from './external-links.repository';

const link = (Id: number, Order: number, groups: number[]): ExternalLink => ({
  Id,
  Name: `Link ${Id}`,
  Description: null,
  Icon: null,
  Url: `https://example.test/${Id}`,
  Order,
  PermissionGroups: groups.map((g) => ({ Id: g })),
});

describe('external links', () => {
  it("offers the links of the user's permission group by Order and follows the user context without a request", () => {
    const { http } = setUpBaseData(null);
    const session = TestBed.inject(SessionRepository);
    const repo = TestBed.inject(ExternalLinksRepository);
    const offered: number[][] = [];
    repo.activeExternalLinks$.subscribe((links) => offered.push(links.map((l) => l.Id)));

    repo.upsert([link(1, 3, [1]), link(2, 1, [1, 2]), link(3, 2, [2]), link(4, 0, [])]);
    session.setUserContext(userContext({ PermissionGroupId: 1 }));
    session.setUserContext(userContext({ PermissionGroupId: 2 }));
    expect(offered).toEqual([[], [], [2, 1], [2, 3]]);
    http.expectNone(() => true);
  });

  it('replaces the stored links with the answer, and keeps them when the request fails', async () => {
    const { http } = setUpBaseData();
    const repo = TestBed.inject(ExternalLinksRepository);
    const api = TestBed.inject(ExternalLinksApi);
    repo.upsert([link(1, 1, [1]), link(2, 2, [1])]);

    api.fetchByCompany();
    http.expectOne(() => true).flush({ value: [link(2, 5, [1]), link(3, 1, [1])] });
    expect((await firstValueFrom(repo.activeExternalLinks$)).map((l) => [l.Id, l.Order])).toEqual([
      [3, 1],
      [2, 5],
    ]);

    api.fetchByCompany();
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    expect(registeredStore<ExternalLinksStore>(StoreNames.externalLinks).getValue().ids).toEqual([
      2, 3,
    ]);
  });
});
