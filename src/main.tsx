/*
 * Loads the global stylesheet and starts the app on the root element.
 */
import './theme/theme.css';

import { main } from './app/start-up';

void main(document.getElementById('root')!);
