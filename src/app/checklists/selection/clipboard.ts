import { logger } from '../../core/log/logger';

/** Copies the text to the system clipboard, by the clipboard interface where the host has it. */
export async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      logger.info('copied to clipboard');
    } catch (err) {
      logger.error('copy to clipboard failed', err);
    }
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0' });
  document.body.appendChild(area);
  area.focus();
  area.select();
  try {
    logger.info(document.execCommand('copy') ? 'copied to clipboard' : 'copy to clipboard failed');
  } catch (err) {
    logger.error('copy to clipboard failed', err);
  }
  area.remove();
}
