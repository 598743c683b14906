// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkedNotes, noteLinkAction, timestampSeconds } from './linkTimestamps';

/**
 * Puts the returned fragment into a detached div, because a fragment has no innerHTML to compare.
 */
const html = (notes: string) => {
  const box = document.createElement('div');
  box.append(linkedNotes(notes));
  return box.innerHTML;
};
/**
 * The results are compared as strings, so style must come before href here, in the order in which
 * linkTimesIn sets them.
 */
const link = (text: string, seconds: number) =>
  `<a style="color: black" href="${seconds}">${text}</a>`;

// Expected seconds are worked out from the right: 12:34 is 12 * 60 + 34 = 754, and 1:02:03:04 is 4
// + 180 + 7200 = 7384 with the leading 1 ignored.
describe('linkedNotes', () => {
  it.each<[string, string, string]>([
    ['no times', '<p>Plain notes</p>', '<p>Plain notes</p>'],
    ['two times', 'At 00:00 and 12:34', `At ${link('00:00', 0)} and ${link('12:34', 754)}`],
    ['hours', 'from 1:02:03', `from ${link('1:02:03', 3723)}`],
    ['four parts, the first ignored', '1:02:03:04', link('1:02:03:04', 7384)],
    [
      'a time inside a longer one',
      '11:02 and 1:02',
      `${link('11:02', 662)} and ${link('1:02', 62)}`,
    ],
    ['no single digit seconds', 'at 5:3 sharp', 'at 5:3 sharp'],
    [
      'a link whose address holds a time',
      '<a href="https://example.com/?t=12:34">see 12:34</a> then 12:34',
      `<a href="https://example.com/?t=12:34">see 12:34</a> then ${link('12:34', 754)}`,
    ],
    ['a time too large to be exact', 'at 99999999999999999999:00', 'at 99999999999999999999:00'],
    [
      'across elements',
      '<b>1:00</b><i>2:00</i>',
      `<b>${link('1:00', 60)}</b><i>${link('2:00', 120)}</i>`,
    ],
  ])('%s', (_name, notes, expected) => {
    expect(html(notes)).toBe(expected);
  });

  it('runs nothing from the feed: scripts, handlers and script addresses are gone', () => {
    const out = html(
      '<script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><a href="javascript:alert(1)">x</a>',
    );
    expect(out).not.toMatch(/script|onerror|javascript/i);
    // Forbidden form and button tags go but their text stays, whereas a style element loses its
    // content too, so only "Go" is left.
    expect(
      html('<form action="https://example.com/"><button>Go</button></form><style>*{}</style>'),
    ).toBe('Go');
  });
});

// Checks only the kind of action. The run of twenty nines is all digits but beyond the safe
// integers, so it falls through to URL parsing, which fails without a scheme, and is refused.
describe('noteLinkAction', () => {
  it.each<[string | null, string]>([
    [null, 'none'],
    ['754', 'seek'],
    ['https://example.com/', 'open'],
    ['mailto:a@example.com', 'open'],
    ['tel:+123', 'open'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['not a uri', 'refuse'],
    ['99999999999999999999', 'refuse'],
  ])('%j: %s', (address, kind) => {
    expect(noteLinkAction(address).kind).toBe(kind);
  });

  it('reads seconds from the end', () => {
    expect(timestampSeconds('12:34')).toBe(754);
  });
});
