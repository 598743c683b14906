/**
 * The full-screen overlay the sample consent platform draws, outside the app's view tree like the
 * real platform's own window. Resolves with the index of the button the user pressed.
 */
export function showSampleConsentOverlay(
  label: string,
  text: string,
  buttons: readonly string[],
): Promise<number> {
  // A button press is the only thing that settles this promise: there is no timeout, no rejection
  // and no closing by a tap on the backdrop. The caller waits for as long as the overlay is up.
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', label);
    // Becomes the attribute `data-sample-consent`, by which a selector can find the overlay.
    overlay.dataset.sampleConsent = '';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      alignItems: 'flex-end',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'Roboto, sans-serif',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      width: '100%',
      boxSizing: 'border-box',
      background: '#ffffff',
      color: '#202124',
      padding: '24px',
      borderRadius: '16px 16px 0 0',
    });
    const heading = document.createElement('h2');
    // Assigned as text, so any markup in a label, message or caption would be displayed literally.
    heading.textContent = label;
    Object.assign(heading.style, { margin: '0 0 12px', fontSize: '20px' });
    const body = document.createElement('p');
    body.textContent = text;
    Object.assign(body.style, { margin: '0 0 20px', fontSize: '14px', lineHeight: '20px' });
    sheet.append(heading, body);
    buttons.forEach((caption, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = caption;
      // The first button is filled and the others outlined, so callers put the accepting choice
      // first.
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        margin: '8px 0 0',
        padding: '12px',
        fontSize: '15px',
        border: index === 0 ? 'none' : '1px solid #1a73e8',
        borderRadius: '20px',
        background: index === 0 ? '#1a73e8' : '#ffffff',
        color: index === 0 ? '#ffffff' : '#1a73e8',
      });
      // The overlay leaves the page before the caller continues. For ['Accept', 'Decline'],
      // pressing Decline resolves with 1, which the fall-back dialog turns into false through
      // `choice === 0`.
      button.addEventListener('click', () => {
        overlay.remove();
        resolve(index);
      });
      sheet.append(button);
    });
    overlay.append(sheet);
    // Attached last, once the sheet and its buttons are complete.
    document.body.append(overlay);
  });
}
