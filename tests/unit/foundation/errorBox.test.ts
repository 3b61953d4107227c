/*
 * Drives errorPopUp on a page that holds nothing but the ErrorMsg container, then reads the
 * elements it built there and clicks its OK button.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { errorPopUp } from '../../../src/foundation/errorBox.ts';

describe('error box', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="ErrorMsg"></div>';
  });

  it('shows one box, the later message replacing the earlier, and OK clears it', () => {
    errorPopUp('first');
    errorPopUp('second ');
    const box = document.getElementById('ErrorMsg')!;
    expect(box.querySelectorAll('.some-absolute-div')).toHaveLength(1);
    const msg = box.querySelector('.some-absolute-div > .centered-in-absolute > p.error-msg')!;
    expect(msg.querySelector('i.bi')).not.toBeNull();
    // One space precedes the message, next to the icon, and the message's own trailing space
    // survives, so the input is not trimmed.
    expect(msg.textContent).toBe(' second ');
    const ok = box.querySelector<HTMLButtonElement>('.centered-in-absolute > .modal-footer > button.btn-primary')!;
    expect(ok.textContent).toBe('OK');
    ok.click();
    expect(box.childNodes).toHaveLength(0);
  });

  it('sets the message as text, never as markup', () => {
    errorPopUp('<img src=x onerror="alert(1)">');
    // The absent img shows the text was never parsed as HTML.
    expect(document.querySelector('#ErrorMsg img')).toBeNull();
    expect(document.querySelector('#ErrorMsg .error-msg')!.textContent).toContain('<img');
  });
});
