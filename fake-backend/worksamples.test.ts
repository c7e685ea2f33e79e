// Uploads take exactly one image part; the demo then shows the uploaded picture.
import { describe, expect, it } from 'vitest';
import { SalonProfileApi } from '../src/api/salon_profile_api';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { Config } from '../src/helper/config';
import { DEMO_TOKEN } from '../src/testing/requests';

const salon = SalonProfileApi.getInstance();
const T = DEMO_TOKEN;
/**
 * The first four bytes of the PNG signature, enough for a non-empty upload; in base64 they read
 * iVBORw==, which the first test looks for.
 */
const png = new Uint8Array([137, 80, 78, 71]);

describe('work samples and interior photos', () => {
  it('a new sample comes first, waiting for review, with the uploaded picture', async () => {
    expect(await StylistProfileApi.getInstance().createStylistWorkSample(T, 501, png)).not.toBeNull();
    // Taken from the first page after the upload, so this proves both the order and that the
    // picture was stored.
    const first = (await StylistProfileApi.getInstance().getStylistWorkSamples(T, 0))?.results[0];
    expect(first).toMatchObject({ isAccepted: false, service: { name: 'اصلاح ابرو' } });
    expect(first?.image).toBe('data:image/png;base64,iVBORw==');
  });

  // The default type is the one the back end accepts; a test overrides it to provoke a refusal.
  const image = (bytes: number[], fileName: string, type = 'application/octet-stream') => {
    const f = new FormData();
    f.append('image', new Blob([new Uint8Array(bytes)], { type }), fileName);
    return f;
  };

  // Each builder receives the right file name for the path, so a row breaks one rule and keeps the
  // others.
  it.each([
    ['without the image', () => new FormData()],
    ['with an empty image', (fileName: string) => image([], fileName)],
    ['under another file name', () => image([1, 2, 3], 'photo.png')],
    ['typed as an image', (fileName: string) => image([1, 2, 3], fileName, 'image/png')],
  ])('an upload %s is refused', async (_name, body) => {
    for (const [path, fileName] of [
      ['/b2b/salon/interior-view/', 'interiorview.png'],
      ['/b2b/stylist/work-samples/', 'worksample.png'],
    ]) {
      const f = body(fileName);
      // Work samples need a service; with it present, the image stays the only fault in the form.
      if (path.includes('work-samples')) f.append('service', '101');
      const answer = await fetch(`${Config.baseUrl}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${T}` },
        body: f,
      });
      expect(answer.status).toBe(400);
    }
  });

  it('an interior photo carries no text field', async () => {
    // The image itself is valid, so the 400 can only come from the added field.
    const f = image([1, 2, 3], 'interiorview.png');
    f.append('service', '101');
    const answer = await fetch(`${Config.baseUrl}/b2b/salon/interior-view/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${T}` },
      body: f,
    });
    expect(answer.status).toBe(400);
  });

  it('a sample of the other profile is not found; an unknown service is refused', async () => {
    // The seed numbers the salon's twelve samples 801 to 812, so 813 is the stylist's first. The
    // salon's attempt gives 0 and must leave the sample in place, which the stylist's 204 then
    // proves.
    expect(await salon.deleteSalonWorkSample(T, 813)).toBe(0);
    expect(await StylistProfileApi.getInstance().deleteStylistWorkSample(T, 813)).toBe(204);
    expect(await salon.createSalonWorkSample(T, 999, png)).toBeNull();
  });

  it('an uploaded interior photo is listed and can be deleted', async () => {
    const photo = await salon.createInteriorView(T, png);
    expect((await salon.getInteriorViews(T)).map((p) => p.id)).toContain(photo?.id);
    expect(await salon.deleteInteriorView(T, photo?.id ?? 0)).toBe(204);
    expect((await salon.getInteriorViews(T)).map((p) => p.id)).not.toContain(photo?.id);
  });
});
