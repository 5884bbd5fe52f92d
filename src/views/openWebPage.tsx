import { Routers } from '../services/Routers';
import { WebViewExample } from './WebViewExample';

/** Opens a link in the embedded web page over the current screen; no link, no page. */
export function openWebPage(link: string | undefined): void {
  if (!link) return;
  Routers.pushPage(() => <WebViewExample url={link} />);
}
