/*
 * Creates the absence page with stubbed services and checks where its back button leads for
 * different query parameters. The route stub supplies the id as a path parameter and the query
 * through the snapshot, the two places the page reads from. Each case first confirms that record 9
 * was asked for, then triggers the back navigation and compares the segments given to the router.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { AbsenceService } from '../api/absence.service';
import { WorklogAttachmentService } from '../api/worklog-attachment.service';
import { WorklogCommentService } from '../api/worklog-comment.service';
import { AbsenceDetailPage } from './absence-detail.page';

describe('AbsenceDetailPage', () => {
  // Just the exact text "false" adds the vacations segment; a missing parameter and the value "no"
  // both keep the plain time sheet route.
  it.each([
    ['no query parameter', {}, ['tabnav', 'timesheet']],
    ['fromTimeSheet "false"', { fromTimeSheet: 'false' }, ['tabnav', 'timesheet', 'my-vacations']],
    ['any other value', { fromTimeSheet: 'no' }, ['tabnav', 'timesheet']],
  ])('with %s the back button leads to the right page', (_, query, segments) => {
    const router = { navigate: vi.fn(async () => true) };
    const get = vi.fn(() => of({ Id: 9, AbsenceTypeId: 1 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: AbsenceService, useValue: { get } },
        { provide: WorklogAttachmentService, useValue: { changed: of() } },
        { provide: WorklogCommentService, useValue: { changed: of() } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ id: '9' })),
            snapshot: { queryParamMap: convertToParamMap(query) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AbsenceDetailPage);
    // Called by hand, since the test runs no change detection. The route stub emits synchronously,
    // so the load has been requested by the next line.
    fixture.componentInstance.ngOnInit();
    expect(get).toHaveBeenCalledWith(9);
    fixture.componentInstance.navigateToTimeSheet();
    expect(router.navigate).toHaveBeenCalledWith(segments);
  });
});
