/**
 * The full-screen overlay a sample interstitial draws over the app, as the real SDKs draw their
 * own activity over the web view: it lives outside the app's view tree, takes the whole screen
 * and holds the buttons the user has on a real ad. Like that activity it takes the back key,
 * which presses one of its buttons.
 */
import { takeBackKey } from '../../core/navigation/backKeyTakers';

export interface SampleOverlayButton {
  label: string;
  onPress(): void;
}

export interface SampleOverlay {
  remove(): void;
}

export function showSampleOverlay(options: {
  label: string;
  headline: string;
  body: string;
  /** The ad itself: a press counts as a click on the ad. */
  onAdPress(): void;
  buttons: readonly SampleOverlayButton[];
  /** The label of the button the back key presses. */
  back: string;
}): SampleOverlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', options.label);
  root.dataset.sampleInterstitial = '';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(10, 10, 20, 0.96)',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Roboto, sans-serif',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    display: 'flex',
    gap: '8px',
  });
  for (const button of options.buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.label;
    Object.assign(element.style, {
      font: 'inherit',
      padding: '8px 14px',
      borderRadius: '18px',
      border: '1px solid #fff',
      background: 'transparent',
      color: '#fff',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => button.onPress());
    bar.append(element);
  }

  const ad = document.createElement('button');
  ad.type = 'button';
  ad.setAttribute('aria-label', `${options.headline}: open the advertiser`);
  Object.assign(ad.style, {
    width: 'min(80vw, 360px)',
    aspectRatio: '4 / 5',
    borderRadius: '12px',
    border: 'none',
    background: 'linear-gradient(160deg, #3949ab, #00897b)',
    color: '#fff',
    font: 'inherit',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    cursor: 'pointer',
  });
  const headline = document.createElement('strong');
  headline.textContent = options.headline;
  headline.style.fontSize = '22px';
  const body = document.createElement('span');
  body.textContent = options.body;
  ad.append(headline, body);
  ad.addEventListener('click', () => options.onAdPress());

  root.append(bar, ad);
  document.body.append(root);
  const releaseBack = takeBackKey(() =>
    options.buttons.find((button) => button.label === options.back)?.onPress(),
  );
  return {
    remove: () => {
      releaseBack();
      root.remove();
    },
  };
}
