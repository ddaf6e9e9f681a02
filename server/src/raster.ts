/**
 * Drawn pictures go out as WebP, as photographed brochures would: a browser decodes a raster
 * picture off its main thread, while an SVG picture with text is laid out and painted on it,
 * which on a slow phone made every brochure, banner and product picture a long task.
 */

/** The app's own typeface, so pictures look the same on every machine that draws them. */
const fontFiles = ['400Regular', '600SemiBold', '700Bold'].map((face) =>
  require.resolve(`@expo-google-fonts/titillium-web/${face}/TitilliumWeb_${face}.ttf`),
);

const WEBP_QUALITY = 80;

/**
 * Rasterises one SVG document. Both steps run on the thread pool, so a page of new pictures does
 * not hold up the API's answers; the renderers load on the first picture asked for.
 */
export async function svgToWebp(svg: string): Promise<Buffer> {
  const [{ renderAsync }, { default: sharp }] = await Promise.all([
    import('@resvg/resvg-js'),
    import('sharp'),
  ]);
  const image = await renderAsync(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Titillium Web' },
  });
  return sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } })
    .webp({ quality: WEBP_QUALITY })
    .toBuffer();
}

/** Remembers the last `limit` pictures, and shares one drawing between requests that overlap. */
export function pictureCache(limit: number) {
  const entries = new Map<string, Promise<Buffer>>();
  return (key: string, draw: () => Promise<Buffer>): Promise<Buffer> => {
    const known = entries.get(key);
    if (known) {
      // Touch it, so the least recently asked-for picture is the one that goes.
      entries.delete(key);
      entries.set(key, known);
      return known;
    }
    const drawn = draw();
    entries.set(key, drawn);
    // Only its own entry: once dropped for size, the key may hold a newer drawing.
    drawn.catch(() => entries.get(key) === drawn && entries.delete(key));
    while (entries.size > limit) entries.delete(entries.keys().next().value!);
    return drawn;
  };
}
