/*
 * Pins which addresses become a picture source: http or https in any letter case, followed by a
 * host. Other schemes, bare paths and empty or missing addresses give null.
 */
import { networkImageSource } from '../network_image_source';

describe('networkImageSource', () => {
  it.each([
    ['https://img.test/s/80x80/p/a.jpg', { uri: 'https://img.test/s/80x80/p/a.jpg' }],
    ['HTTP://127.0.0.1:8090/img/a.png', { uri: 'HTTP://127.0.0.1:8090/img/a.png' }],
    ['thumbhash:/%%', null],
    ['blurhash:/LEHV6nWB2yk8', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.png', null],
    ['/img/a.png', null],
    ['https://', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%s gives %j', (address, source) => {
    expect(networkImageSource(address)).toEqual(source);
  });
});
