/**
 * The endpoint table. Every endpoint is a read-only property whose value is the absolute URL of that
 * endpoint in the current environment: the environment's API base followed by the endpoint's fixed
 * path, with no joining rules and no encoding. Each read looks at the environment afresh, so a URL
 * read after an environment switch points at the new base.
 */
import { API_ENDPOINTS, type ApiEndpointName } from './api-endpoints';
import { apiBase, apiUrl, canChangeEnv } from './api-url';

export { API_ENDPOINTS };
export type { ApiEndpoint, ApiEndpointName, ApiMethod } from './api-endpoints';

/** The endpoint table's shape: one URL per endpoint name, plus the base and the switch flag. */
export type ApiTable = { readonly [K in ApiEndpointName]: string } & {
  /** The API base of the current environment: production when `Env.isPro`, else the test base. */
  readonly COMMON_URL: string;
  /**
   * Whether the sign-in page offers the switch between test and production: the answer to
   * `Env.isTest` at the first read, kept for the rest of the run.
   */
  readonly canChangeEnv: boolean;
};

function buildApi(): ApiTable {
  const table: Record<string, string | boolean> = {};
  Object.defineProperty(table, 'COMMON_URL', { get: apiBase, enumerable: true });
  Object.defineProperty(table, 'canChangeEnv', { get: canChangeEnv, enumerable: true });
  for (const { name, path } of API_ENDPOINTS) {
    Object.defineProperty(table, name, { get: (): string => apiUrl(path), enumerable: true });
  }
  // Every name of ApiTable has just been defined as a getter above.
  return Object.freeze(table) as unknown as ApiTable;
}

export const Api: ApiTable = buildApi();
