/** A decoded picture, as far as drawing it again needs. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

/** How the browser reads a picture and writes one again; a stand-in in tests, where nothing decodes. */
export interface PictureCodec {
  /** Rejects when the bytes are no picture the browser can read (a text file, an SVG). */
  decode(file: Blob): Promise<DecodedPicture>;
  /** The picture drawn at that size, as JPEG Base64 text; null when nothing could be drawn. */
  jpeg(picture: DecodedPicture, width: number, height: number): string | null;
}

export const browserPictureCodec: PictureCodec = {
  decode: (file) => createImageBitmap(file),
  jpeg: (picture, width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a see-through PNG would turn black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture as ImageBitmap, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1] || null;
  },
};

function bytesOf(base64: string): Blob | null {
  try {
    return new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))]);
  } catch {
    return null;
  }
}

/**
 * A picked file as the JPEG that a portrait's data URL says it is, scaled to fit `size` × `size`
 * (never enlarged). Null when the file is no picture: its bytes are then never sent on.
 */
export async function portraitJpeg(base64: string, size: number, codec: PictureCodec = browserPictureCodec): Promise<string | null> {
  const file = bytesOf(base64);
  if (!file) return null;
  let picture: DecodedPicture;
  try {
    picture = await codec.decode(file);
  } catch {
    return null;
  }
  try {
    if (!(picture.width > 0 && picture.height > 0)) return null;
    const scale = Math.min(1, size / Math.max(picture.width, picture.height));
    return codec.jpeg(picture, Math.max(1, Math.round(picture.width * scale)), Math.max(1, Math.round(picture.height * scale)));
  } catch {
    return null;
  } finally {
    picture.close?.();
  }
}
