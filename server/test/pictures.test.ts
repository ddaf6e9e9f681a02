/*
 * Checks the pictures the server draws, from the links in the API answers down to the bytes, and
 * the functions that build and cache them. One fixture holds names with markup characters, a
 * banner, and a product and an application made without a picture. Picture requests go through
 * app.inject, so no port is opened. Cache, wrapping and escaping are called directly, apart from
 * the server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { brochurePicture, escapeXml, productPicture, wrapText } from '../src/pictures';
import { pictureCache } from '../src/raster';
import { client, Fixture } from './fixture';

describe('generated pictures', () => {
  const f = new Fixture();
  const type = f.productType('Kesihatan & Kecantikan');
  const application = f.application({ store: 'Tan & Rakan <Perabot>' });
  const withoutQr = f.application({ veritag: false });
  f.brochure(application, 2);
  const pictured = f.product(application, type, { name: 'Sofa "Selesa" & Kusyen' });
  const plain = f.product(application, type, { image: false });
  f.db
    .prepare(
      `INSERT INTO banners (banner_key, title, subtitle, start_date, end_date, status, sort)
       VALUES ('bn-1', 'Jualan & Tawaran', 'Sub', '2026-06-01', '2026-06-30', 1, 1)`,
    )
    .run();
  const app = f.server();
  const api = client(app);
  // Within this block the name hides the global fetch. It takes a path and gives back inject's
  // response, with statusCode and rawPayload.
  const fetch = (url: string, headers = {}) => app.inject({ method: 'GET', url, headers });

  test('each picture comes with its content type, a cache header and an ETag', async () => {
    const detail = await api.get(`/api/application/${application}`, { isPermiseList: 'true' });
    const brochures = await api.get(`/api/application-brochure/${application}`);
    const products = await api.get(`/api/application/product/${application}`);
    const types = await api.get('/api/product-type');
    const info = await api.get('/api/info');
    const banners = await api.get('/api/banner');
    const cases = [
      { url: detail.body.application.company.qrCodeLink, type: 'image/png' },
      ...brochures.body.brochures.map((b: any) => ({ url: b.imageLink, type: 'image/webp' })),
      { url: products.body.products[0].imageUrl, type: 'image/webp' },
      { url: types.body.productTypes[0].imageLink, type: 'image/webp' },
      { url: info.body.questionnaire.imagePath, type: 'image/webp' },
      { url: banners.body.banners[0].smallImageLink, type: 'image/webp' },
    ];
    // One QR code, two brochure pages, and one picture each for product, category, questionnaire
    // and banner. Without this count, an empty brochure list would add no cases and the loop would
    // still pass.
    assert.equal(cases.length, 7);
    for (const c of cases) {
      // The links are absolute, so the origin is checked on its own and only the path is
      // requested.
      const { pathname, origin } = new URL(c.url);
      assert.equal(origin, 'http://api.test');
      const response = await fetch(pathname);
      assert.equal(response.statusCode, 200, pathname);
      assert.equal(String(response.headers['content-type']).split(';')[0], c.type, pathname);
      assert.match(String(response.headers['cache-control']), /max-age=\d+/, pathname);
      // Sending the ETag back must give 304, which spares a client that already holds the picture
      // the download.
      const again = await fetch(pathname, { 'if-none-match': response.headers.etag });
      assert.equal(again.statusCode, 304, pathname);
      // latin1 turns each byte into one character, so a pattern can test the file signature. In
      // WebP four size bytes stand between RIFF and WEBP; the s flag lets the dots match even a
      // size byte that equals a line break.
      const magic = response.rawPayload.toString('latin1', 0, 16);
      assert.match(magic, c.type === 'image/png' ? /^\x89PNG/ : /^RIFF.{4}WEBPVP8/s, pathname);
    }
  });

  test('names with markup characters stay text and still draw a picture', async () => {
    const page = { companyName: 'Syarikat', applicationNo: 'A-1', startDate: '2026-06-01' };
    const brochure = brochurePicture(
      {
        ...page,
        storeName: 'Tan & Rakan <Perabot>',
        endDate: '2026-06-30',
        page: 1,
        pages: 2,
        products: [],
      },
      'seed',
    );
    assert.ok(brochure.includes('Tan &amp; Rakan &lt;Perabot&gt;'));
    // The escaped form could stand beside a raw one, so the raw tag must be absent as well.
    assert.ok(!brochure.includes('<Perabot>'));
    const product = productPicture('Sofa "Selesa" & Kusyen', 'Perabot', 'seed');
    assert.ok(product.includes('Sofa &quot;Selesa&quot; &amp; Kusyen'));
    // The same kinds of name are also stored in rows, and drawing them runs the whole way to a
    // finished picture. A bare ampersand or angle bracket would make the drawing's markup
    // malformed.
    for (const url of [
      `/pictures/brochures/br-${application}-1.webp`,
      `/pictures/products/${application}/${pictured}.webp`,
    ]) {
      assert.equal((await fetch(url)).statusCode, 200, url);
    }
  });

  test('the same picture is drawn the same way every time, and anew when its row changes', async () => {
    const url = '/pictures/banners/bn-1.webp';
    const first = await fetch(url);
    assert.deepEqual(first.rawPayload, (await fetch(url)).rawPayload);
    f.db.prepare("UPDATE banners SET title = 'Tawaran Baharu' WHERE banner_key = 'bn-1'").run();
    // The old ETag is sent on purpose: if the tag did not depend on the title, the answer would be
    // 304 and the client would keep the outdated banner.
    const changed = await fetch(url, { 'if-none-match': first.headers.etag });
    assert.equal(changed.statusCode, 200);
    assert.notDeepEqual(changed.rawPayload, first.rawPayload);
  });

  test('the picture cache shares a drawing in progress, forgets failures and drops the oldest', async () => {
    // The cache holds two entries. The calls list grows only when a drawing function is run, so a
    // request answered from the cache leaves no trace in it.
    const cached = pictureCache(2);
    const calls: string[] = [];
    const draw =
      (key: string, fail = false) =>
      () => {
        calls.push(key);
        return fail ? Promise.reject(new Error('no')) : Promise.resolve(Buffer.from(key));
      };
    const [a1, a2] = await Promise.all([cached('a', draw('a')), cached('a', draw('a'))]);
    // Strict equality on buffers compares identity, so both requests must have received the very
    // same object from one drawing.
    assert.equal(a1, a2);
    // The failed drawing must not be kept, or the next request for b would reject as well instead
    // of drawing again.
    await assert.rejects(cached('b', draw('b', true)));
    await cached('b', draw('b'));
    await cached('a', draw('a')); // a is now the newest
    await cached('c', draw('c')); // so b goes
    await cached('a', draw('a'));
    await cached('b', draw('b'));
    // The first a is shared, b is drawn twice because its first try failed, and c pushes b out.
    // The next a is still a hit, and b has to be drawn a third time.
    assert.deepEqual(calls, ['a', 'b', 'b', 'c', 'b']);
  });

  test('what has no picture answers 404', async () => {
    // Some paths name a picture that exists but with another ending, so the ending alone must lead
    // to 404. Others point to a product or application without a picture, or to an unknown key.
    for (const url of [
      `/pictures/products/${application}/${plain}.webp`,
      `/pictures/products/${application}/99.webp`,
      `/pictures/products/${application}/${pictured}.svg`,
      `/pictures/products/${application}/${pictured}.png`,
      `/pictures/qr/${withoutQr}.png`,
      `/pictures/qr/${application}.svg`,
      '/pictures/brochures/br-none-1.webp',
      `/pictures/brochures/br-${application}-1.svg`,
      '/pictures/product-types/none.webp',
      '/pictures/banners/none.webp',
    ]) {
      const response = await fetch(url);
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().message, 'string');
    }
    // The detail gives null for the link, so a client is not sent to an address that answers 404.
    const detail = await api.get(`/api/application/${withoutQr}`, { isPermiseList: 'true' });
    assert.equal(detail.body.application.company.qrCodeLink, null);
  });

  test('long names wrap into lines and are cut with an ellipsis', () => {
    // "Periuk Nasi" takes 11 of the 12 characters. "Elektrik 1.8L" would need 13, so the last word
    // moves to a third line.
    assert.deepEqual(wrapText('Periuk Nasi Elektrik 1.8L', 12, 3), [
      'Periuk Nasi',
      'Elektrik',
      '1.8L',
    ]);
    const cut = wrapText('one two three four five six seven', 9, 2);
    assert.equal(cut.length, 2);
    assert.ok(cut[1].endsWith('…'));
    // The ampersands that the replacements bring in must not be escaped again: "<" becomes "&lt;"
    // and not "&amp;lt;".
    assert.equal(
      escapeXml(`<a href="x">'&'</a>`),
      '&lt;a href=&quot;x&quot;&gt;&apos;&amp;&apos;&lt;/a&gt;',
    );
  });
});
