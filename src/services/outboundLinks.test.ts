import { isHttpsLink, linkOrigin, webViewMayLoad } from './outboundLinks';

describe('isHttpsLink', () => {
  it.each([
    'https://www.zuvo.com.br/noticias?id=3#topo',
    'HTTPS://WWW.ZUVO.COM.BR',
    'https://zuvo.com.br:8443',
  ])('takes %s', (link) => expect(isHttpsLink(link)).toBe(true));

  it.each([
    'http://www.zuvo.com.br',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'fb://page/123',
    ' https://www.zuvo.com.br',
    'java\tscript:alert(1)',
    'https:www.zuvo.com.br',
    'https://',
    'https:///www.zuvo.com.br',
    '//www.zuvo.com.br',
    '',
    null,
    undefined,
  ])('refuses %j', (link) => expect(isHttpsLink(link)).toBe(false));
});

describe('linkOrigin', () => {
  it.each([
    ['https://ana:senha@www.zuvo.com.br:8443/conta?token=abc#x', 'https://www.zuvo.com.br:8443'],
    ['HTTP://Zuvo.com.br/a', 'http://Zuvo.com.br'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan'],
    ['file:///etc/hosts', 'file://'],
    ['www.zuvo.com.br/?cpf=529', '(no scheme)'],
  ])('tells %s as %s', (link, origin) => expect(linkOrigin(link)).toBe(origin));
});

describe('webViewMayLoad', () => {
  it.each([
    [{ url: 'https://www.zuvo.com.br/', isTopFrame: true }, true],
    [{ url: 'https://www.youtube.com/embed/x', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: false }, true],
    [{ url: 'about:srcdoc', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: true }, false],
    // Android does not say which frame moves: such a frame is taken as the page.
    [{ url: 'about:blank' }, false],
    [{ url: 'data:text/html,x', isTopFrame: false }, false],
    [{ url: 'http://www.zuvo.com.br/', isTopFrame: false }, false],
  ])('%j: %s', (request, allowed) => expect(webViewMayLoad(request)).toBe(allowed));
});
