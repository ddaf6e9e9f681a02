import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { escapeXml, wrapText } from '../src/pictures';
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
      ...brochures.body.brochures.map((b: any) => ({ url: b.imageLink, type: 'image/svg+xml' })),
      { url: products.body.products[0].imageUrl, type: 'image/svg+xml' },
      { url: types.body.productTypes[0].imageLink, type: 'image/svg+xml' },
      { url: info.body.questionnaire.imagePath, type: 'image/svg+xml' },
      { url: banners.body.banners[0].smallImageLink, type: 'image/svg+xml' },
    ];
    assert.equal(cases.length, 7);
    for (const c of cases) {
      const { pathname, origin } = new URL(c.url);
      assert.equal(origin, 'http://api.test');
      const response = await fetch(pathname);
      assert.equal(response.statusCode, 200, pathname);
      assert.equal(String(response.headers['content-type']).split(';')[0], c.type, pathname);
      assert.match(String(response.headers['cache-control']), /max-age=\d+/, pathname);
      const again = await fetch(pathname, { 'if-none-match': response.headers.etag });
      assert.equal(again.statusCode, 304, pathname);
      if (c.type === 'image/png') {
        assert.deepEqual([...response.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
      } else {
        assert.match(
          response.body,
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
        );
      }
    }
  });

  test('names with markup characters stay text inside the SVG', async () => {
    const brochure = (await fetch(`/pictures/brochures/br-${application}-1.svg`)).body;
    assert.ok(brochure.includes('Tan &amp; Rakan &lt;Perabot&gt;'));
    assert.ok(!brochure.includes('<Perabot>'));
    const product = (await fetch(`/pictures/products/${application}/${pictured}.svg`)).body;
    assert.ok(product.includes('Sofa &quot;Selesa&quot; &amp; Kusyen'));
  });

  test('the same picture is drawn the same way every time', async () => {
    const url = `/pictures/brochures/br-${application}-2.svg`;
    assert.equal((await fetch(url)).body, (await fetch(url)).body);
  });

  test('what has no picture answers 404', async () => {
    for (const url of [
      `/pictures/products/${application}/${plain}.svg`,
      `/pictures/products/${application}/99.svg`,
      `/pictures/products/${application}/${pictured}.png`,
      `/pictures/qr/${withoutQr}.png`,
      `/pictures/qr/${application}.svg`,
      '/pictures/brochures/br-none-1.svg',
      '/pictures/product-types/none.svg',
      '/pictures/banners/none.svg',
    ]) {
      const response = await fetch(url);
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().message, 'string');
    }
    const detail = await api.get(`/api/application/${withoutQr}`, { isPermiseList: 'true' });
    assert.equal(detail.body.application.company.qrCodeLink, null);
  });

  test('long names wrap into lines and are cut with an ellipsis', () => {
    assert.deepEqual(wrapText('Periuk Nasi Elektrik 1.8L', 12, 3), [
      'Periuk Nasi',
      'Elektrik',
      '1.8L',
    ]);
    const cut = wrapText('one two three four five six seven', 9, 2);
    assert.equal(cut.length, 2);
    assert.ok(cut[1].endsWith('…'));
    assert.equal(
      escapeXml(`<a href="x">'&'</a>`),
      '&lt;a href=&quot;x&quot;&gt;&apos;&amp;&apos;&lt;/a&gt;',
    );
  });
});
