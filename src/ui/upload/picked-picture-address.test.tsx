/*
 * Checks when the object URL of a picked picture is revoked: with its page, or earlier with its
 * tile, and once in either case. The real navigator runs with small made-up pages, while the two
 * URL functions are replaced so that `revoked` lists each freed address in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator, type RouteInit } from '../../core/router/stack-navigator';
import { UploadImageModel } from '../../model/image/upload-image-model';
import { pickedPictureAddress, releasePickedPictureAddress } from './picked-picture-address';
import { QOVImageUploadGroupWidget } from './qov-image-upload-group-widget';

function page(name: string): RouteInit {
  return { name, address: name, component: () => null, parm: {}, argument: undefined, opaque: true, overlay: null };
}

let made = 0;
const revoked: string[] = [];
beforeEach(() => {
  made = 0;
  revoked.length = 0;
  // jsdom makes no object URLs: these stand in for the browser's.
  URL.createObjectURL = vi.fn(() => `blob:local/${++made}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // Two pages are needed: the address is bound to the upper one, and popping that must leave a
  // page below it.
  void appNavigator.push(page('/'));
  void appNavigator.push(page('/registerPage/'));
});
afterEach(() => act(() => appNavigator.reset()));

const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

describe('the address of a picked picture', () => {
  it.each([
    ['popped', () => appNavigator.pop()],
    ['replaced', () => void appNavigator.push(page('/noPermissionsPage/'), 'replace')],
    ['cleared by a sign-out', () => void appNavigator.push(page('/Login/'), 'clearStack')],
  ])('is freed when the page it was picked on is %s', (_how, leave) => {
    const path = pickedPictureAddress(picture());
    // A page opened above and closed again must not free the address, which belongs to the page
    // that was on top when it was made.
    void appNavigator.push(page('/PictureBrowser/'));
    appNavigator.pop();
    expect(revoked).toEqual([]);
    leave();
    expect(revoked).toEqual([path]);
  });

  it('is freed once when it is released before its page goes', () => {
    const path = pickedPictureAddress(picture());
    releasePickedPictureAddress(path);
    expect(revoked).toEqual([path]);
    // The early release has also undone the binding to the page, so this pop finds nothing left to
    // free.
    appNavigator.pop();
    expect(revoked).toEqual([path]);
  });

  it('goes with its tile: the delete badge frees the address of that picture only', () => {
    const first = pickedPictureAddress(picture());
    const second = pickedPictureAddress(picture());
    const list = [
      new UploadImageModel({ original_url: 'https://img.example.cn/a.jpg', base64: 'QQ==', localPath: first }),
      new UploadImageModel({ original_url: 'https://img.example.cn/b.jpg', base64: 'Qg==', localPath: second }),
      new UploadImageModel({ original_url: 'https://img.example.cn/c.jpg' }),
    ];
    const onChanged = vi.fn();
    render(
      <QOVImageUploadGroupWidget imageList={list} onChanged={onChanged} maxCount={5} editable previewAll={false} />,
    );
    const badges = screen.getAllByRole('button', { name: '删除图片' });
    fireEvent.click(badges[1]);
    expect(revoked).toEqual([second]);
    // The mock stores no list, so all three tiles are still there and this badge belongs to the
    // third. That entry has no `localPath`, so nothing more is revoked, though `onChanged` is
    // still called.
    fireEvent.click(badges[2]);
    expect(revoked).toEqual([second]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
