import { Routers } from '../services/Routers';
import { isHttpsLink, linkOrigin } from '../services/outboundLinks';
import { WebViewExample } from './WebViewExample';

/** Opens a link in the embedded web page over the current screen; no https link, no page. */
export function openWebPage(link: string | undefined): void {
  if (!link) return;
  if (!isHttpsLink(link)) {
    console.log(`web page not opened: ${linkOrigin(link)} is not an https address`);
    return;
  }
  Routers.pushPage(() => <WebViewExample url={link} />);
}
