import type { RoutePageProps } from '../../core/router/route-types';
import { WelcomePage } from '../welcome/welcome-page';

/** The page of the route "/": it holds the welcome page and shows it unchanged. */
export function CommonEventPage(_props: RoutePageProps) {
  return <WelcomePage />;
}
