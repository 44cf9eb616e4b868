/*
 * Checks the scaling, decoding and failure paths of portraitJpeg without a real browser codec.
 * Each test builds a codec with standIn, passes it as the third argument, then looks at the
 * resolved value or at what the codec recorded. Giving an Error in place of a picture or a JPEG
 * makes that step fail.
 */
import { DecodedPicture, PictureCodec, portraitJpeg } from './portrait-jpeg';

/** Decodes what it is told to, and records the size each picture is drawn at. */
function standIn(picture: DecodedPicture | Error, jpeg: string | null | Error = 'SlBFRw==') {
  const drawn: [number, number][] = [];
  const decoded: Blob[] = [];
  const codec: PictureCodec = {
    decode: async (file) => {
      decoded.push(file);
      if (picture instanceof Error) throw picture;
      return picture;
    },
    jpeg: (_picture, width, height) => {
      drawn.push([width, height]);
      if (jpeg instanceof Error) throw jpeg;
      return jpeg;
    },
  };
  return { codec, drawn, decoded };
}

describe('portraitJpeg', () => {
  // The expected sizes follow from scale = min(1, 1000 / longer side). For 4000 × 3000 that is
  // 0.25, hence 1000 × 750; for 5000 × 1 it is 0.2, and the height of 0.2 rounds to 0 and is
  // raised to 1.
  it.each<[string, DecodedPicture, [number, number]]>([
    ['a small picture keeps its size', { width: 2, height: 2 }, [2, 2]],
    ['a wide one fits the square by its width', { width: 4000, height: 3000 }, [1000, 750]],
    ['a tall one by its height', { width: 1500, height: 3000 }, [500, 1000]],
    ['a thin line keeps one pixel', { width: 5000, height: 1 }, [1000, 1]],
  ])('%s, and is sent as the JPEG drawn', async (_case, picture, size) => {
    const { codec, drawn } = standIn(picture);
    await expect(portraitJpeg('UE5H', 1000, codec)).resolves.toBe('SlBFRw==');
    expect(drawn).toEqual([size]);
  });

  it('hands the decoder the file\'s very bytes', async () => {
    const { codec, decoded } = standIn({ width: 1, height: 1 });
    // The first byte is above 0x7f on purpose: encoding the decoded string as UTF-8 text would
    // turn it into two bytes.
    await portraitJpeg(btoa('\x89PNG'), 1000, codec);
    expect(new Uint8Array(await decoded[0].arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  // The rows stop at different steps: '%%%' makes atob throw before the decoder runs, and a size
  // of zero returns before the scale is divided out.
  it.each<[string, string, DecodedPicture | Error, string | null | Error]>([
    ['bytes the browser cannot decode (a text file, an SVG)', 'SGVsbG8=', new Error('The source image could not be decoded.'), 'SlBFRw=='],
    ['a picture of no size', 'UE5H', { width: 0, height: 0 }, 'SlBFRw=='],
    ['a canvas that gives nothing', 'UE5H', { width: 2, height: 2 }, null],
    ['a canvas that fails', 'UE5H', { width: 2, height: 2 }, new Error('tainted')],
    ['text that is no Base64', '%%%', { width: 2, height: 2 }, 'SlBFRw=='],
  ])('gives nothing to send for %s', async (_case, base64, picture, jpeg) => {
    await expect(portraitJpeg(base64, 1000, standIn(picture, jpeg).codec)).resolves.toBeNull();
  });

  it('lets go of the decoded picture, drawn or not', async () => {
    const close = vi.fn();
    // This drawing throws and the next succeeds, so the two closes expected cover both ways out.
    await portraitJpeg('UE5H', 1000, standIn({ width: 2, height: 2, close }, new Error('tainted')).codec);
    await portraitJpeg('UE5H', 1000, standIn({ width: 2, height: 2, close }).codec);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
