import { ExtensionType, extensions, type GlTexture, type TextureSource } from 'pixi.js';

/** Rows a band carries. */
export const BAND_ROWS = 32;
/** Pictures from this many pixels up go in bands. */
export const BAND_MIN_PIXELS = 512 * 512;

interface Uploader {
  id: string;
  upload(
    source: TextureSource,
    glTexture: GlTexture,
    gl: WebGL2RenderingContext,
    webGLVersion: number,
    targetOverride?: number,
    forceAllocation?: boolean,
  ): void;
}

/**
 * A large decoded picture goes to the GPU in bands of 32 rows: the texture is
 * made empty, and each band is written from the picture with UNPACK_SKIP_ROWS
 * (WebGL 2 uploads part of a picture this way). Measured in chromium with the
 * CPU throttled 4x, the first screens' atlases held the page for 55 ms
 * (1624 x 1831), 20 ms (717 x 1462) and 10 ms (1334 x 750) in one upload
 * each, and for 16, 3 and 2 ms in bands (bands of 8 or 16 rows alike, of 64
 * rows 16 to 34 ms for the first). Everything else (small pictures, text
 * canvases, WebGL 1, a texture being refilled) goes as PixiJS sends it, and
 * so does every picture in a browser where bands do not help (`bandsHelp`).
 */
export function bandUploader(whole: Uploader): Uploader {
  return {
    id: 'image',
    upload(source, glTexture, gl, webGLVersion, targetOverride, forceAllocation = false) {
      const picture = source.resource as unknown;
      const target = targetOverride || glTexture.target;
      const w = source.pixelWidth;
      const h = source.pixelHeight;
      const fresh = forceAllocation || glTexture.width !== w || glTexture.height !== h;
      if (
        webGLVersion !== 2 ||
        typeof ImageBitmap === 'undefined' ||
        !(picture instanceof ImageBitmap) ||
        target !== gl.TEXTURE_2D ||
        !fresh ||
        w * h < BAND_MIN_PIXELS ||
        picture.width !== w ||
        picture.height !== h
      ) {
        whole.upload(source, glTexture, gl, webGLVersion, targetOverride, forceAllocation);
        return;
      }
      gl.texImage2D(target, 0, glTexture.internalFormat, w, h, 0, glTexture.format, glTexture.type, null);
      for (let y = 0; y < h; y += BAND_ROWS) {
        gl.pixelStorei(gl.UNPACK_SKIP_ROWS, y);
        gl.texSubImage2D(target, 0, 0, y, w, Math.min(BAND_ROWS, h - y), glTexture.format, glTexture.type, picture);
      }
      gl.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
      glTexture.width = w;
      glTexture.height = h;
    },
  };
}

/**
 * Whether bands help in this browser: only in Chromium's engine. There a
 * picture's upload runs on the page's thread, and bands hold it a third as
 * long. Firefox's WebGL hands a whole picture to its GPU process and returns
 * at once (the 1800 x 1204 game atlas: 0 ms on the page, 10 ms until drawn),
 * while each band is copied out of the picture past the rows it skips, so
 * the same atlas in bands held the page for 250 ms, and the level-end's
 * atlases made frames of 150 to 200 ms. WebKitGTK uploads the whole atlas in
 * 9 to 14 ms and in bands in 18 to 25 ms.
 */
export function bandsHelp(userAgent: string): boolean {
  // Chromium headless calls itself HeadlessChrome.
  return /(Chrome|Chromium)\//.test(userAgent) && !/\bFirefox\//.test(userAgent);
}

let installed = false;

/**
 * Puts the band uploader in PixiJS's place for pictures where bands help;
 * renderers made from then on use it.
 */
export function installBandUpload(whole: Uploader, userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): void {
  if (installed || !bandsHelp(userAgent)) return;
  installed = true;
  extensions.add({ extension: { type: ExtensionType.TextureUploaderWebGL, name: 'image' }, ...bandUploader(whole) });
}
