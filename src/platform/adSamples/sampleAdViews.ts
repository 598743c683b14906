/**
 * What the sample networks draw inside the page: a 320 × 50 banner and the native template,
 * each a plain element tree the SDK layer mounts into the place the app gives it.
 */
/** Style values per template option, as the native template receives them. */
type NativeTemplateOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/**
 * Returns an element that is not yet in the page; nothing shows until the caller inserts it.
 * `width` and `height` are CSS pixels and, through `border-box`, include the padding and border,
 * so 320 × 50 takes up exactly that. Only the exact name 'AdMob' gets the first background; any
 * other name gets the second.
 */
export function sampleBannerElement(network: string, width: number, height: number): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `Sample ${network} banner`);
  banner.dataset.sampleBanner = network;
  Object.assign(banner.style, {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    background: network === 'AdMob' ? '#e8f0fe' : '#e0f2f1',
    border: '1px solid #9aa0a6',
    fontFamily: 'Roboto, sans-serif',
    fontSize: '13px',
    color: '#202124',
  });
  const text = document.createElement('span');
  text.textContent = `Sample ${network} banner`;
  const badge = document.createElement('span');
  badge.textContent = 'Ad';
  Object.assign(badge.style, {
    background: '#fbbc04',
    borderRadius: '3px',
    padding: '1px 4px',
    fontSize: '11px',
  });
  banner.append(text, badge);
  return banner;
}

/**
 * Makes one text asset of the native template. A numeric `fontSize` and string `color` and
 * `backgroundColor` are applied; other keys, or values of another type, are skipped, and without a
 * style the element inherits from the root.
 */
function styled(
  tag: string,
  text: string,
  style: Readonly<Record<string, string | number>> | undefined,
  role: string,
): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.dataset.nativeAsset = role;
  if (style) {
    if (typeof style.fontSize === 'number') element.style.fontSize = `${style.fontSize}px`;
    if (typeof style.color === 'string') element.style.color = cssOfOptionColor(style.color);
    if (typeof style.backgroundColor === 'string')
      element.style.backgroundColor = cssOfOptionColor(style.backgroundColor);
  }
  return element;
}

/** "#aarrggbb" (leading zeros dropped) as CSS, the way the template reads its options. */
export function cssOfOptionColor(text: string): string {
  // Eight digits are alpha, red, green, blue: "#80ffffff" becomes rgba(255, 255, 255, 0.502).
  // Shorter text counts as having leading zeros, so "#ff0000" has alpha 0 and comes out as
  // rgba(255, 0, 0, 0), fully transparent rather than solid red.
  const value = Number.parseInt(text.replace(/^#/, ''), 16);
  // Text that does not start with a hex digit parses to NaN; the empty string then leaves the
  // style property unset.
  if (!Number.isFinite(value)) return '';
  const a = (value >>> 24) & 0xff;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number((a / 255).toFixed(4))})`;
}

/** The native template, laid out from the assets of a sample ad and the options it was given. */
export function sampleNativeElement(options: NativeTemplateOptions): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('role', 'article');
  root.setAttribute('aria-label', 'Sample native ad');
  // Keeps the options as they were received, including those `styled` skips, so they can be read
  // back from the page.
  root.dataset.sampleNative = JSON.stringify(options);
  Object.assign(root.style, {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: '12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: 'Roboto, sans-serif',
  });
  // Grows into the height the text rows leave over, but asks for at least 60px.
  const media = document.createElement('div');
  Object.assign(media.style, {
    flex: '1 1 auto',
    minHeight: '60px',
    borderRadius: '6px',
    background: 'linear-gradient(135deg, #5c6bc0, #26a69a)',
  });
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    gap: '8px',
    alignItems: 'baseline',
    flexWrap: 'wrap',
  });
  const badge = document.createElement('span');
  badge.textContent = 'Ad';
  Object.assign(badge.style, {
    background: '#fbbc04',
    borderRadius: '3px',
    padding: '0 4px',
    fontSize: '11px',
  });
  row.append(
    badge,
    styled('span', 'Sample Advertiser', options.advertiserTextStyle, 'advertiser'),
    styled('span', 'Free', options.priceTextStyle, 'price'),
    styled('span', 'Play Store', options.storeTextStyle, 'store'),
  );
  const cta = styled('span', 'Install', options.callToActionStyle, 'callToAction');
  // These keys do not overlap with the three that `styled` sets, so the caller's options survive.
  Object.assign(cta.style, { alignSelf: 'flex-end', padding: '6px 16px', borderRadius: '4px' });
  root.append(
    styled('strong', 'Sample native ad headline', options.headlineTextStyle, 'headline'),
    row,
    styled(
      'p',
      'A sample ad body that the native template lays out.',
      options.bodyTextStyle,
      'body',
    ),
    media,
    cta,
  );
  // The body is the only `p` in the tree; its default browser margins would add to the 8px gap of
  // the column.
  root.querySelector('p')?.style.setProperty('margin', '0');
  return root;
}
