import { fixture, type MockState, onSeed } from '../state';

/**
 * The platform's content-area switches of a tenant, by code (GET /main/app/anyms/content-area/config,
 * answered in routes/home.ts): "odm" the home's ODM area (fixtures/home-zones.json), "odm_album" the
 * ODM zone's album tab (fixtures/odm-albums.json). A code the platform does not know is switched off.
 * The test helpers of the home (POST /__mock/home {odm}) and of the ODM zone (POST /__mock/odm
 * {album_switch}) turn them on and off.
 */

export type ContentArea = 'odm' | 'odm_album';

type ContentAreas = Record<ContentArea, boolean>;

onSeed((state) => {
  state.extra.contentAreas = {
    odm: fixture<{ odm_enabled: boolean }>(state, 'home-zones').odm_enabled,
    odm_album: fixture<{ album_switch: boolean }>(state, 'odm-albums').album_switch,
  } satisfies ContentAreas;
});

const areas = (state: MockState) => state.extra.contentAreas as ContentAreas;

/** Whether the content area of the code is on. */
export function contentAreaOn(state: MockState, code: string): boolean {
  return Object.hasOwn(areas(state), code) ? areas(state)[code as ContentArea] : false;
}

export function setContentArea(state: MockState, code: ContentArea, on: boolean): void {
  areas(state)[code] = on;
}
