// Which of a picture's two files the page reads: the asset build writes each
// picture as PNG and, beside it, the same pixels as lossless WebP.

/**
 * The version map for a browser that decodes WebP: each picture that has a
 * WebP twin (the asset build writes one beside every PNG, the same pixels,
 * losslessly) resolves to it, under its PNG name, which the game and the
 * atlases keep. Elsewhere the PNGs are read as they are.
 */
export function preferWebp(versions: Record<string, string>): Record<string, string> {
  const out = { ...versions };
  for (const plain of Object.keys(versions)) {
    const twin = /\.png$/i.test(plain) ? versions[plain.replace(/\.png$/i, '.webp')] : undefined;
    if (twin) out[plain] = twin;
  }
  return out;
}

/** A lossless WebP picture of one pixel. */
const WEBP_PIXEL = 'data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';

/** Whether this browser decodes lossless WebP (asked once, of a one-pixel picture). */
export function decodesWebp(): Promise<boolean> {
  return new Promise((done) => {
    try {
      const img = new Image();
      img.onload = () => done(img.width === 1);
      img.onerror = () => done(false);
      img.src = WEBP_PIXEL;
    } catch {
      done(false);
    }
  });
}
