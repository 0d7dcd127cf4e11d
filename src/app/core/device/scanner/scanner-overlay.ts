/**
 * Puts a full-screen layer with a dashed frame, a prompt and a cancel button on the page. One
 * function installs the style sheet and the other builds the elements; neither calls the other, so
 * the layout takes effect only once both have run. The ids and class names tie the elements to the
 * rules. The built element goes back to the caller, because nothing here hides or removes it, not
 * even a click on cancel.
 */
export const overlayId = 'barcode-scanner';
/**
 * Its rule needs !important: the overlay's id selector sets display: flex and outranks a plain
 * class.
 */
export const hiddenClass = 'display-none';
const styleId = 'barcode-scanner-style';

const overlayStyle = `
.${hiddenClass} { display: none !important; }
#${overlayId} {
  position: fixed; inset: 0; height: 100%; display: flex; flex-direction: column;
  align-items: center; justify-content: center; z-index: 100000;
}
#${overlayId} .barcode-scanner-frame {
  position: absolute; top: 130px; left: 0; width: 100%;
  display: flex; flex-direction: column; align-items: center;
}
#${overlayId} .barcode-scanner-viewfinder {
  width: 50vh; height: 50vh; color: var(--ion-color-primary, #ffd337);
}
#${overlayId} .barcode-scanner-prompt {
  margin-top: 12px; padding: 8px 16px; color: #fff; background: rgba(0, 0, 0, 0.55);
  font-size: 18px; text-align: center;
}
#${overlayId} .barcode-scanner-cancel {
  position: absolute; bottom: 20px; left: 0; width: 100%; padding: 14px;
  border: 0; color: #000; background: var(--ion-color-primary, #ffd337); font-size: 16px;
}`;

// A dashed square as the viewfinder.
const viewfinderSvg = `<svg class="barcode-scanner-viewfinder" viewBox="0 0 100 100" aria-hidden="true">
<rect x="4" y="4" width="92" height="92" rx="6" fill="none" stroke="currentColor" stroke-width="3" stroke-dasharray="12 8"/>
</svg>`;

/** Adds the overlay's style sheet to the page head, once. */
export function addOverlayStyle(document: Document): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = overlayStyle;
  document.head.appendChild(style);
}

/** Builds the overlay and appends it to the body; the texts are set as plain text. */
export function showOverlay(
  document: Document,
  prompt: string,
  cancelLabel: string,
  onCancel: () => void,
): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = overlayId;
  const frame = document.createElement('div');
  frame.className = 'barcode-scanner-frame';
  // Has to come before the prompt is appended, since setting innerHTML replaces all children of
  // the frame.
  frame.innerHTML = viewfinderSvg;
  const promptText = document.createElement('div');
  promptText.className = 'barcode-scanner-prompt';
  promptText.textContent = prompt;
  frame.appendChild(promptText);
  const cancel = document.createElement('button');
  // The default type is submit, which would send a surrounding form.
  cancel.type = 'button';
  cancel.className = 'barcode-scanner-cancel';
  cancel.textContent = cancelLabel;
  cancel.addEventListener('click', onCancel);
  overlay.append(frame, cancel);
  document.body.appendChild(overlay);
  return overlay;
}
