import { UiFieldConfig } from './ui-field-config';

/** One choice of a radio group: its key is the value the group takes; its label is shown as is. */
export function radioField(key: string, label: string): UiFieldConfig {
  return { key, type: 'radio', props: { label } };
}

export function radioGroupField(
  key: string,
  defaultValue: unknown,
  items: UiFieldConfig[],
): UiFieldConfig {
  return { key, defaultValue, type: 'radio-group', items };
}
