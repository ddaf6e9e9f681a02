/** Where pictures live; addresses in answers are absolute so any client can load them. */
export type Links = ReturnType<typeof createLinks>;

/** The text of an application's Veritag code: the key is what follows its last "/". */
export const VERITAG_BASE = 'https://semakan.orvan.example/veritag';
export const veritagText = (applicationKey: string) => `${VERITAG_BASE}/${applicationKey}`;

export function createLinks(publicUrl: string) {
  const base = `${publicUrl.replace(/\/+$/, '')}/pictures`;
  const segment = encodeURIComponent;
  return {
    brochure: (brochureKey: string) => `${base}/brochures/${segment(brochureKey)}.webp`,
    product: (applicationKey: string, sortIndex: number) =>
      `${base}/products/${segment(applicationKey)}/${sortIndex}.webp`,
    productType: (productTypeKey: string) =>
      `${base}/product-types/${segment(productTypeKey)}.webp`,
    banner: (bannerKey: string) => `${base}/banners/${segment(bannerKey)}.webp`,
    qrCode: (applicationKey: string) => `${base}/qr/${segment(applicationKey)}.png`,
    questionnaire: () => `${base}/questionnaire.webp`,
  };
}
