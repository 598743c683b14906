// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice } from '../config';
import { utf8ToBase64 } from '../core/base64';
import { overrideService, resetServices } from '../platform';
import { urlLauncherService } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/FakeUrlLauncher';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

afterEach(() => {
  cleanup();
  // Undoes the launcher override made by the link cases, so it does not reach the next test.
  resetServices();
});

/**
 * The body travels as Base64 of UTF-8, so the curly apostrophe in the first test also checks that
 * decoding keeps characters beyond ASCII.
 */
const noticeOf = (html: string) =>
  new LaunchNotice({ title: '***Notice***', bodyBase64: utf8ToBase64(html) });

describe('LaunchNoticeDialog', () => {
  it('shows the decoded body as HTML without what is unsafe in it, and "OK" answers', () => {
    const onOk = vi.fn();
    render(
      <LaunchNoticeDialog
        notice={noticeOf(
          '<p>we’ll <b>only</b></p><img src="x" onerror="alert(1)"><script>x()</script>' +
            '<div style="position:fixed;inset:0">Over all</div><audio autoplay src="a.mp3"></audio>',
        )}
        onOk={onOk}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: '***Notice***' });
    expect(dialog.textContent).toContain('we’ll only');
    expect(dialog.querySelector('b')).not.toBeNull();
    // The picture itself may stay; the selector asks for the handler attribute, not for the
    // element.
    expect(dialog.querySelector('script, [onerror], audio')).toBeNull();
    // The block keeps its text and loses its style: fixed to all four edges, it could cover the
    // dialog and its button.
    expect(screen.getByText('Over all').hasAttribute('style')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledOnce();
  });

  it.each([
    ['a link', '<a href="https://policies.example/privacy">policy</a> <a>none</a>'],
    [
      'an area of an image map',
      '<img usemap="#m" alt="map"><map name="m"><area alt="policy" href="https://policies.example/privacy"></map><a>none</a>',
    ],
  ])(
    'opens %s outside the app and stays open; a link without an address does nothing',
    async (_what, body) => {
      const launcher = new FakeUrlLauncher();
      overrideService(urlLauncherService, launcher);
      const onOk = vi.fn();
      const { container } = render(<LaunchNoticeDialog notice={noticeOf(body)} onOk={onOk} />);
      // Searched by address over the whole document: an area has no text to find it by, and the
      // dialog may render outside the container.
      const policy = container.ownerDocument.querySelector('[href^="https://policies"]')!;
      // Clicked first, so that a launch it caused would show up as an extra entry in the exact
      // list compared below.
      fireEvent.click(screen.getByText('none'));
      // It has to bubble to reach the handler on the box around the body, and to be cancelable for
      // defaultPrevented to turn true.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      policy.dispatchEvent(tap);
      // The app's own window stays where it is.
      expect(tap.defaultPrevented).toBe(true);
      await vi.waitFor(() =>
        expect(launcher.launched).toEqual(['https://policies.example/privacy']),
      );
      expect(onOk).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog')).toBeTruthy();
    },
  );
});
