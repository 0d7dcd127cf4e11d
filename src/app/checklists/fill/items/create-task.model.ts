/** The truth of a configuration flag: false, 0, the empty text, null and a missing key are false. */
function flag(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** The task settings an item's `MetaData` holds; a write stores a changed copy. */
export class CreateTaskItemDataModel {
  private data: Record<string, unknown>;

  constructor(data: Record<string, unknown> = {}) {
    this.data = { ...data };
  }

  /** Settings that are no JSON object count as none. */
  static parse(metaData: string | null | undefined): CreateTaskItemDataModel {
    try {
      const data: unknown = JSON.parse(metaData ?? '');
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        return new CreateTaskItemDataModel(data as Record<string, unknown>);
      }
    } catch {
      // Falls through to no settings.
    }
    return new CreateTaskItemDataModel();
  }

  private set(key: string, value: unknown): void {
    this.data = { ...this.data, [key]: value };
  }

  get taskTypeId(): number | null {
    const value = this.data['TaskTypeId'];
    if (value === undefined || value === null || value === '' || value === 0) return null;
    const id = Number(value);
    return Number.isFinite(id) ? id : null;
  }
  set taskTypeId(id: number | null) {
    this.set('TaskTypeId', id);
  }

  get defaultTaskTitle(): unknown {
    return this.data['DefaultTaskTitle'];
  }
  set defaultTaskTitle(title: unknown) {
    this.set('DefaultTaskTitle', title);
  }

  get defaultTaskDescription(): unknown {
    return this.data['DefaultTaskDescription'];
  }
  set defaultTaskDescription(description: unknown) {
    this.set('DefaultTaskDescription', description);
  }

  get titleEditable(): boolean {
    return flag(this.data['TitleEditable']);
  }
  set titleEditable(editable: boolean) {
    this.set('TitleEditable', editable);
  }

  get descriptionEditable(): boolean {
    return flag(this.data['DescriptionEditable']);
  }
  set descriptionEditable(editable: boolean) {
    this.set('DescriptionEditable', editable);
  }

  get dueDateEditable(): boolean {
    return flag(this.data['DueDateEditable']);
  }
  set dueDateEditable(editable: boolean) {
    this.set('DueDateEditable', editable);
  }

  get addReportAttachment(): boolean {
    return flag(this.data['AddReportAttachment']);
  }
  set addReportAttachment(add: boolean) {
    this.set('AddReportAttachment', add);
  }
}

/** The task the backend creates; the keys in this order. */
export interface CreateTaskAnswer {
  Title: string | null;
  Description: string | null;
  DueDate: string | null;
}

export const ticketTitleMaxLength = 180;

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** A stored answer (its JSON text, or the object itself) as a task; null when it is none. */
export function parseTaskAnswer(value: unknown): CreateTaskAnswer | null {
  let task: unknown = value;
  if (typeof value === 'string') {
    try {
      task = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (task === null || typeof task !== 'object' || Array.isArray(task)) return null;
  const { Title, Description, DueDate } = task as Record<string, unknown>;
  return {
    Title: textOrNull(Title),
    Description: textOrNull(Description),
    DueDate: textOrNull(DueDate),
  };
}

/** The task as first shown: the stored one, else the defaults. */
export function initialTask(model: CreateTaskItemDataModel, stored: unknown): CreateTaskAnswer {
  return (
    parseTaskAnswer(stored) ?? {
      Title: textOrNull(model.defaultTaskTitle),
      Description: textOrNull(model.defaultTaskDescription),
      DueDate: null,
    }
  );
}

/** The answer text: exactly Title, Description, DueDate in this order. */
export function taskAnswerText(task: CreateTaskAnswer): string {
  return JSON.stringify({
    Title: task.Title,
    Description: task.Description,
    DueDate: task.DueDate,
  });
}
