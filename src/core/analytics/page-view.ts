import { logger } from '../log/logger';

/** The analytics values of a route-table row. */
export interface PageViewRow {
  readonly path: string;
  readonly pageType?: string;
  readonly pageTag?: string;
}

/** Records the page view of `row`, opened under the route name `name`. */
export type PageViewRecorder = (row: PageViewRow, name: string) => void;

let implementation: PageViewRecorder = () => {
  /* no analytics until one is set */
};

/** The seam through which the navigator records page views; analytics puts its recorder in place. */
export const pageViewHooks = {
  record(row: PageViewRow, name: string): void {
    try {
      implementation(row, name);
    } catch (e) {
      logger.error('page view could not be recorded', e);
    }
  },
  setImplementation(recorder: PageViewRecorder): void {
    implementation = recorder;
  },
};
