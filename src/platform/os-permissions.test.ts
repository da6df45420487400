/*
 * Runs the browser permission service against fake navigators, separating status, which only
 * looks, from request, which may prompt. Each test supplies just the browser features its path
 * needs; leaving one out exercises the fallback for a browser without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { osPermissions, type Permission, permissionOf } from './os-permissions';

/**
 * Turns an unknown name into an immediate failure rather than passing null on to the service.
 */
function kind(name: string): Permission {
  const p = permissionOf(name);
  if (!p) throw new Error(name);
  return p;
}

/**
 * Replaces the whole navigator, so whatever is not listed in extra reads as undefined.
 */
function stubNavigator(extra: Record<string, unknown>): void {
  vi.stubGlobal('navigator', { ...extra });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser permission status', () => {
  // "prompt" maps to "denied" because the user can still be asked; a browser state of "denied"
  // means no further prompt, hence "permanentlyDenied".
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ] as const)('reads the camera state %s as %s', async (state, status) => {
    const query = vi.fn(() => Promise.resolve({ state }));
    stubNavigator({ permissions: { query } });
    await expect(osPermissions.status(kind('camera'))).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  // The three location names share one family, so they lead to the same geolocation query.
  it('asks the geolocation state for every location kind', async () => {
    const query = vi.fn(() => Promise.resolve({ state: 'granted' }));
    stubNavigator({ permissions: { query } });
    await expect(osPermissions.status(kind('locationWhenInUse'))).resolves.toBe('granted');
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  // A rejected query and a missing Permissions API both yield a null state, which maps to
  // "denied".
  it('says "denied" (may still ask) when the browser cannot tell', async () => {
    stubNavigator({ permissions: { query: () => Promise.reject(new TypeError('unsupported name')) } });
    await expect(osPermissions.status(kind('camera'))).resolves.toBe('denied');
    stubNavigator({});
    await expect(osPermissions.status(kind('camera'))).resolves.toBe('denied');
  });

  // Storage and photos follow the gallery's refusal flag, which is unset here; contacts and
  // bluetooth belong to no family the browser can ask for.
  it.each([
    ['storage', 'granted'],
    ['photos', 'granted'],
    ['contacts', 'denied'],
    ['bluetooth', 'denied'],
  ] as const)('answers %s without a prompt as %s', async (name, status) => {
    stubNavigator({});
    await expect(osPermissions.status(kind(name))).resolves.toBe(status);
    await expect(osPermissions.request(kind(name))).resolves.toBe(status);
  });
});

describe('browser permission request', () => {
  it('asks the camera through getUserMedia and releases the stream', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop }] }));
    stubNavigator({ mediaDevices: { getUserMedia } });
    await expect(osPermissions.request(kind('camera'))).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // The stream is opened only to trigger the prompt; unless its tracks are stopped, the camera
    // would stay in use.
    expect(stop).toHaveBeenCalled();
  });

  // The error's name is not examined, so a missing camera gives the same answer as a refusal.
  it.each([
    ['a refusal', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
    ['no camera', () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }))],
  ])('answers "denied" for %s', async (_label, getUserMedia) => {
    stubNavigator({ mediaDevices: { getUserMedia } });
    await expect(osPermissions.request(kind('camera'))).resolves.toBe('denied');
  });

  it('answers "denied" without media devices (an insecure page)', async () => {
    stubNavigator({});
    await expect(osPermissions.request(kind('camera'))).resolves.toBe('denied');
  });

  // The refusal's code equals its PERMISSION_DENIED value, so "denied" is returned without
  // consulting the Permissions API.
  it.each([
    ['a position', (ok: () => void) => ok(), 'granted'],
    ['a refusal', (_ok: () => void, fail: (e: object) => void) => fail({ code: 1, PERMISSION_DENIED: 1 }), 'denied'],
  ] as const)('asks the location and answers %s', async (_label, behave, status) => {
    stubNavigator({ geolocation: { getCurrentPosition: behave } });
    await expect(osPermissions.request(kind('locationWhenInUse'))).resolves.toBe(status);
  });

  // Code 3 differs from PERMISSION_DENIED (1), so the failure says nothing about the permission
  // and the geolocation state decides: "granted" here, while any other state would give "denied".
  it('reads a location time-out by the permission state', async () => {
    stubNavigator({
      geolocation: {
        getCurrentPosition: (_ok: () => void, fail: (e: object) => void) => fail({ code: 3, PERMISSION_DENIED: 1 }),
      },
      permissions: { query: () => Promise.resolve({ state: 'granted' }) },
    });
    await expect(osPermissions.request(kind('location'))).resolves.toBe('granted');
  });
});
