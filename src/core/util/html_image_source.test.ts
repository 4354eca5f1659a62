import { htmlImageSource, type HtmlImageHosts } from '@/core/util/html_image_source';

const hosts: HtmlImageHosts = {
  apiOrigin: 'http://127.0.0.1:8080',
  websiteHosts: new Set(['shop.example', 'www.shop.example']),
};

describe('htmlImageSource', () => {
  it.each<[string, string | undefined]>([
    ['/media/a.png', 'http://127.0.0.1:8080/media/a.png'],
    ['media/a.png', 'http://127.0.0.1:8080/media/a.png'],
    ['http://127.0.0.1:8080/media/a.png', 'http://127.0.0.1:8080/media/a.png'],
    ['HTTP://127.0.0.1:8080/a.png', 'HTTP://127.0.0.1:8080/a.png'],
    ['https://shop.example/a.png', 'https://shop.example/a.png'],
    ['https://WWW.Shop.example:443/a.png', 'https://WWW.Shop.example:443/a.png'],
    ['  https://shop.example/a.png ', 'https://shop.example/a.png'],
    ['http://127.0.0.1:9090/a.png', undefined],
    ['https://127.0.0.1:8080/a.png', undefined],
    ['http://shop.example/a.png', undefined],
    ['https://shop.example:8443/a.png', undefined],
    ['https://tracker.example/pixel.gif', undefined],
    ['https://shop.example.tracker.example/a.png', undefined],
    ['https://shop.example@tracker.example/a.png', undefined],
    ['//tracker.example/a.png', undefined],
    ['\\\\tracker.example\\a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///sdcard/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('takes %j as %j', (src, source) => {
    expect(htmlImageSource(src, hosts)).toBe(source);
  });
});
