/*
 * Follows the create-task item from reading its settings to the answer in the store. The settings
 * model is tested directly. The other tests show the item through `hostWrapper`, act on its fields
 * and compare `stored()`, the answer text that arrived in the store. `settle()` has to run after
 * creation, because the item fills its form and its first answer is stored while it is being
 * shown.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';
import { UiInputDateComponent } from '../../../ui/inputs/date/ui-input-date.component';
import { By } from '@angular/platform-browser';
import { itemFillView, type FillLookup } from '../../fill-state/fill-views';
import { ItemType, type ChecklistItemData } from '../../records/checklist-records';
import { ChecklistDataRepository } from '../../stores/checklist-data.repository';
import { setupChecklists } from '../../testing/checklist-test-bed';
import { CreateTaskItemDataModel } from './create-task.model';
import { aView, hostWrapper } from '../../testing/item-test-kit';

const meta = (data: object) => JSON.stringify(data);

describe('create-task item', () => {
  beforeEach(() => {
    // The component computes its date limits when it is constructed, so the clock must be fixed
    // before any item is created.
    vi.useFakeTimers({ now: new Date('2026-03-10T08:00:00.000Z') });
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: new FakeOverlayController() }],
    });
    setupChecklists('web');
  });
  afterEach(() => vi.useRealTimers());

  // The flags follow truthiness, so 1 and 'yes' are true while 0, the empty text and `null` are
  // false. For the task type 0 and the empty text mean none, and the text '7' becomes the number
  // 7.
  it.each([
    [{ TaskTypeId: '7' }, 'taskTypeId', 7],
    [{ TaskTypeId: 0 }, 'taskTypeId', null],
    [{ TaskTypeId: '' }, 'taskTypeId', null],
    [{}, 'taskTypeId', null],
    [{ TitleEditable: 1 }, 'titleEditable', true],
    [{ TitleEditable: 'yes' }, 'titleEditable', true],
    [{ TitleEditable: 0 }, 'titleEditable', false],
    [{ DescriptionEditable: '' }, 'descriptionEditable', false],
    [{ DueDateEditable: null }, 'dueDateEditable', false],
    [{ AddReportAttachment: null }, 'addReportAttachment', false],
    [{ AddReportAttachment: true }, 'addReportAttachment', true],
  ] as const)('MetaData %j reads %s as %j', (data, key, expected) => {
    expect(CreateTaskItemDataModel.parse(meta(data))[key]).toBe(expected);
  });

  it('the model writes a changed copy and survives settings that are no JSON', () => {
    // The constructor copies this object, which is why the write below leaves it unchanged.
    // '{oops' makes `JSON.parse` throw and ends in empty settings, where each flag reads false.
    const settings = { TitleEditable: false };
    const model = new CreateTaskItemDataModel(settings);
    model.titleEditable = true;
    expect(model.titleEditable).toBe(true);
    expect(settings.TitleEditable).toBe(false);
    expect(CreateTaskItemDataModel.parse('{oops').titleEditable).toBe(false);
  });

  it('with nothing editable it shows no field and stores the defaults at once, keys in order', () => {
    const h = hostWrapper(
      aView(1, ItemType.CreateTask, {
        MetaData: meta({ DefaultTaskTitle: 'Schaden', DefaultTaskDescription: 'Bitte prüfen' }),
      }),
    );
    // Nothing is typed or picked in this test, so whatever is stored afterwards comes from showing
    // the item.
    h.settle();
    expect(h.element.querySelector('ion-input, ui-input-date')).toBeNull();
    // Comparing the text instead of a parsed object is what checks the key order. There is no
    // default for the due date, so it is `null`.
    expect(h.stored()).toBe('{"Title":"Schaden","Description":"Bitte prüfen","DueDate":null}');
  });

  it('a title that may not be edited and has no default stays null; the item never counts as answered', () => {
    const item = aView(1, ItemType.CreateTask, {
      Name: 'Mangel melden',
      MetaData: meta({ DescriptionEditable: true }),
    });
    const h = hostWrapper(item);
    h.settle();
    expect(h.stored()).toBe('{"Title":null,"Description":null,"DueDate":null}');
    // Holds just the lookups for this one item. `answerOf` returns the text the component really
    // stored, so the validity is judged on a genuine answer.
    const lookup = {
      itemValuesOf: () => [],
      itemDependenciesOf: () => [],
      answerOf: () => ({ ItemData: h.stored() }) as ChecklistItemData,
      emailHistoryOf: () => undefined,
    } as unknown as FillLookup;
    // An answer exists in both rounds, and the item is invalid even when it is not required.
    for (const Required of [true, false]) {
      expect(itemFillView({ ...item, Required }, lookup).fillValid).toBe(false);
    }
  });

  it('typed title and description and a picked date are reported; the title holds 180 characters', () => {
    const h = hostWrapper(
      aView(1, ItemType.CreateTask, {
        MetaData: meta({ TitleEditable: true, DescriptionEditable: 1, DueDateEditable: true }),
      }),
    );
    h.settle();
    expect(h.stored()).toBe('{"Title":null,"Description":null,"DueDate":null}');
    const title = h.element.querySelector('[data-cy="create-task-title"]') as HTMLElement & {
      maxlength?: number;
    };
    expect(title.maxlength).toBe(180);
    // The component takes the text from the event's `detail.value`, so dispatching this event is
    // enough to act as typing.
    title.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Tür klemmt' } }));
    h.element
      .querySelector('[data-cy="create-task-description"]')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Eingang' } }));
    // The limits are properties of the component instance, not attributes of its element, so the
    // instance is fetched through the debug tree.
    const date = h.fixture.debugElement.query(By.directive(UiInputDateComponent))
      .componentInstance as UiInputDateComponent;
    expect(date.minDate).toBe('2026-03-11T08:00:00.000Z');
    expect(date.maxDate).toBe('2028');
    expect(date.clearable).toBe(false);
    // The new date has to travel from the date field through `valueChange` into `picked` before it
    // can appear in the stored text.
    date.value = '2026-04-01T10:00:00.000Z';
    h.settle();
    expect(h.stored()).toBe(
      '{"Title":"Tür klemmt","Description":"Eingang","DueDate":"2026-04-01T10:00:00.000Z"}',
    );
    // Emptying the field stores an empty text, not `null`. `null` is left for a title that was
    // never typed and has no default.
    title.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(JSON.parse(h.stored() as string).Title).toBe('');
  });

  it('a stored task is shown again as it was', () => {
    // The description and the due date are not editable here, yet both must survive in the answer.
    const stored = '{"Title":"Alt","Description":"x","DueDate":"2026-05-01T00:00:00.000Z"}';
    const item = aView(1, ItemType.CreateTask, { MetaData: meta({ TitleEditable: true }) });
    // The component reads the stored answer once, on init, so it has to be in the store before the
    // item is shown.
    TestBed.inject(ChecklistDataRepository).upsertItemValue(item, stored);
    const h = hostWrapper(item);
    h.settle();
    expect(h.stored()).toBe(stored);
    expect(
      (h.element.querySelector('[data-cy="create-task-title"]') as HTMLElement & { value?: string })
        .value,
    ).toBe('Alt');
  });
});
