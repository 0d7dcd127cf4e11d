/**
 * Text the user typed, made fit for the backend's HTML fields: markup characters escaped, line
 * breaks as "<br />".
 */
export function userTextToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r\n|\r|\n/g, '<br />');
}
