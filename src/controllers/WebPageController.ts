import type { WebViewNavigationRequest } from '../services/outboundLinks';
import { isHttpsLink, linkOrigin, webViewMayLoad } from '../services/outboundLinks';
import { ChangeNotifier } from './ChangeNotifier';

export type { WebViewNavigationRequest };

/** The embedded web page: https pages only, and whether the first one is still loading. */
export class WebPageController extends ChangeNotifier {
  /** The page to load; null when the link is not an https address, and then nothing loads. */
  readonly page: string | null;
  isLoading = true;

  constructor(url: string | undefined) {
    super();
    this.page = isHttpsLink(url) ? url : null;
  }

  pageFinished(): void {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The link to open in the web page, or null (and a log line) when it is not an https address. */
  static pageToOpen(link: string | undefined): string | null {
    if (!link) return null;
    if (isHttpsLink(link)) return link;
    console.log(`web page not opened: ${linkOrigin(link)} is not an https address`);
    return null;
  }

  /** Whether the web view may follow this navigation; a refused one is logged. */
  static mayLoad(request: WebViewNavigationRequest): boolean {
    if (webViewMayLoad(request)) return true;
    console.log(`web page: refused a move to ${linkOrigin(request.url)} (https pages only)`);
    return false;
  }
}
