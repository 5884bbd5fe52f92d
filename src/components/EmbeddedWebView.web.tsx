type Props = { url: string; onPageFinished: () => void };

/** The browser preview shows the address in a frame; its load event ends the spinner. */
export function EmbeddedWebView({ url, onPageFinished }: Props) {
  return (
    <iframe
      data-testid="embedded web view"
      title="Novidades Zuvo!"
      src={url}
      onLoad={onPageFinished}
      // No pop-ups and no moving the preview itself elsewhere, as on the phone.
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
