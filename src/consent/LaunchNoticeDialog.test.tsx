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
  // Services are reset after each test, so the fake launcher registered by one test does not stay
  // in place for the next.
  resetServices();
});

/**
 * The notice takes its body as Base64 of UTF-8 bytes, so the curly apostrophe in the first test
 * has to survive encoding and decoding to match.
 */
const noticeOf = (html: string) =>
  new LaunchNotice({ title: '***Notice***', bodyBase64: utf8ToBase64(html) });

describe('LaunchNoticeDialog', () => {
  it('shows the decoded body as HTML without what is unsafe in it, and "OK" answers', () => {
    const onOk = vi.fn();
    render(
      <LaunchNoticeDialog
        notice={noticeOf(
          '<p>we’ll <b>only</b></p><img src="x" onerror="alert(1)"><script>x()</script>',
        )}
        onOk={onOk}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: '***Notice***' });
    expect(dialog.textContent).toContain('we’ll only');
    expect(dialog.querySelector('b')).not.toBeNull();
    // One selector covers both a script element and an onerror attribute on any element; the img
    // itself may stay.
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('opens a link outside the app and stays open; a link without an address does nothing', async () => {
    const launcher = new FakeUrlLauncher();
    overrideService(urlLauncherService, launcher);
    const onOk = vi.fn();
    render(
      <LaunchNoticeDialog
        notice={noticeOf('<a href="https://policies.example/privacy">policy</a> <a>none</a>')}
        onOk={onOk}
      />,
    );
    // The link without an address is clicked first, so a launch from it would show up in the exact
    // one-entry list expected below.
    fireEvent.click(screen.getByText('none'));
    fireEvent.click(screen.getByText('policy'));
    // Polls, because the launch need not be recorded by the time the click returns.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://policies.example/privacy']));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});
