/**
 * The placeholder names the screens pass ("location", "employee", "date") carry no namespace;
 * their texts live in the app's table.
 */
export function placeholderKey(name: string | null | undefined): string {
  return name ? `tarvoGo.placeholder.${name}` : '';
}
