import { WebPageController } from '../controllers/WebPageController';
import { Routers } from '../services/Routers';
import { WebViewExample } from './WebViewExample';

/** Opens a link in the embedded web page over the current screen; no https link, no page. */
export function openWebPage(link: string | undefined): void {
  const page = WebPageController.pageToOpen(link);
  if (page) Routers.pushPage(() => <WebViewExample url={page} />);
}
