// Work samples of the salon and of the stylist, and the salon's interior photos.
import { http, type RequestHandler } from 'msw';
import { type Owner, ownerOf, serviceJson } from './fees';
import { serviceById } from './platform';
import { area, newId } from './store';
import {
  API,
  type Body,
  badRequest,
  demoPicture,
  empty,
  idParam,
  json,
  missing,
  missingFields,
  paged,
  readBody,
  wholeNumber,
} from './util';

/**
 * service holds only the id; sampleJson looks up the full service for each answer. accepted is
 * false for new uploads, which still wait for review.
 */
interface FakeSample {
  id: number;
  owner: Owner;
  service: number;
  image: string;
  accepted: boolean;
}

/**
 * Belongs to a salon by its bare id, with no Owner, as stylists have no interior photos.
 */
interface FakeInterior {
  id: number;
  salon: number;
  image: string;
  accepted: boolean;
}

/**
 * Both lists hold the records of all owners, so each handler must filter by owner. Their order is
 * the order in which they are listed.
 */
interface SamplesTable {
  samples: FakeSample[];
  interiors: FakeInterior[];
}

const SAMPLE_COLOURS = ['#B80070', '#A20665', '#B51074', '#FC8ABD', '#4A6360'];

function seedSamples(): SamplesTable {
  // Pairs of service id and accepted; services repeat, so one service can have several pictures.
  const salon: [number, boolean][] = [
    [101, true],
    [102, true],
    [102, true],
    [104, false],
    [201, true],
    [203, true],
    [301, true],
    [401, true],
    [401, false],
    [402, true],
    [501, true],
    [103, true],
  ];
  const stylist: [number, boolean][] = [
    [101, true],
    [102, true],
    [103, false],
    [501, true],
  ];
  // One counter runs through both lists: the salon's samples get 801 to 812 and the stylist's 813
  // to 816. Adding a salon row shifts the stylist's ids, which the tests rely on.
  let id = 800;
  // Takes the owner first and returns the mapper for its rows. The id also picks the colour: 801 %
  // 5 is 1, the second of SAMPLE_COLOURS.
  const sample =
    (owner: Owner) =>
    ([service, accepted]: [number, boolean]): FakeSample => {
      id += 1;
      const name = serviceById(service)?.name ?? '';
      return {
        id,
        owner,
        service,
        accepted,
        image: demoPicture(name, SAMPLE_COLOURS[id % SAMPLE_COLOURS.length]),
      };
    };
  return {
    samples: [
      ...salon.map(sample({ kind: 'salon', id: 12 })),
      ...stylist.map(sample({ kind: 'stylist', id: 34 })),
    ],
    interiors: [
      { id: 901, salon: 12, image: demoPicture('سالن انتظار', '#4A6360'), accepted: true },
      { id: 902, salon: 12, image: demoPicture('بخش مو', '#A20665'), accepted: true },
      { id: 903, salon: 12, image: demoPicture('بخش ناخن', '#B51074'), accepted: false },
    ],
  };
}

const table = area('worksamples', seedSamples);

/**
 * Compares by value and includes the kind, since a salon and a stylist may have the same id.
 */
const sameOwner = (a: Owner, b: Owner): boolean => a.kind === b.kind && a.id === b.id;

function sampleJson(s: FakeSample) {
  return { id: s.id, image: s.image, service: serviceJson(s.service), is_accepted: s.accepted };
}

function interiorJson(i: FakeInterior) {
  return { id: i.id, image: i.image, is_accepted: i.accepted };
}

/** The one image part of an upload, raw bytes under its fixed file name, or the 400 to send back. */
function imagePart(body: Body, fileName: string): Response | null {
  // Null means the upload is accepted. The checks run from the form to the count and size of the
  // parts, then to name and type.
  if (body.kind !== 'multipart') return badRequest({ detail: 'multipart form expected' });
  const images = body.files.image ?? [];
  // No part, two parts and a part of zero bytes all get the same answer.
  if (images.length !== 1 || images[0].size === 0) return badRequest({ image: ['No file was submitted.'] });
  if (images[0].name !== fileName || images[0].type !== 'application/octet-stream')
    return badRequest({ image: ['Unexpected file.'] });
  return null;
}

/** The uploaded picture as a data URL, so the demo shows what was sent. */
async function uploadedPicture(request: Request): Promise<string> {
  // Consumes the body of the request it is given, so callers pass a clone.
  const file = (await request.formData()).get('image');
  if (!(file instanceof Blob)) return demoPicture('تصویر', '#989898');
  // btoa takes a string with one character per byte, so the bytes are first turned into
  // characters. They go in blocks of 32768 because spreading passes each byte as an argument and
  // engines limit how many a call may have; 70000 bytes take three rounds.
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * The same three routes serve both kinds of owner; base must end in a slash, as the delete route
 * appends the id to it.
 */
function samplesRoutes(kind: Owner['kind'], base: string): RequestHandler[] {
  return [
    http.get(base, ({ request }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      const text = new URL(request.url).searchParams.get('service__group');
      // Three cases follow: no parameter leaves group null and lists everything, a whole number
      // filters, and any other text is a 400.
      const group = text === null ? null : wholeNumber(text);
      if (text !== null && group === null)
        return badRequest({ service__group: ['A valid integer is required.'] });
      // Filtering comes before paging, so pages and counts cover only the owner's matching
      // samples.
      const items = table()
        .samples.filter((s) => sameOwner(s.owner, owner))
        .filter((s) => group === null || serviceById(s.service)?.group === group)
        .map(sampleJson);
      return paged(request, items);
    }),

    http.post(base, async ({ request }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      // A request body can be read only once. The clone must be made before readBody, as
      // uploadedPicture later reads the image from it.
      const copy = request.clone();
      const body = await readBody(request);
      // The image is judged before the service, so a form with both faults reports the image.
      const refused = imagePart(body, 'worksample.png');
      if (refused) return refused;
      const absent = missing(body, ['service']);
      if (absent.length > 0) return missingFields(absent);
      const service = wholeNumber(body.fields.service);
      if (service === null || !serviceById(service))
        return badRequest({ service: ['Invalid pk - object does not exist.'] });
      // The picture is awaited while the record is built, so the sample enters the list only when
      // complete.
      const sample: FakeSample = {
        id: newId(),
        owner,
        service,
        accepted: false,
        image: await uploadedPicture(copy),
      };
      // Put at the front, so the newest sample is first on the first page.
      table().samples.unshift(sample);
      // Here service is the bare id, while the list gives the full service object from sampleJson.
      return json({ id: sample.id, image: sample.image, service, is_accepted: false }, 201);
    }),

    http.delete(`${base}:id/`, ({ request, params }) => {
      const owner = ownerOf(request, kind);
      if (owner instanceof Response) return owner;
      const id = idParam(params.id);
      const samples = table().samples;
      // Id and owner are matched together, so a sample of another profile gets the same 404 as an
      // unknown id.
      const index = samples.findIndex((s) => s.id === id && sameOwner(s.owner, owner));
      if (index < 0) return json({ detail: 'Not found.' }, 404);
      // Removes the record from the table's own array, so a filtered copy would not do here.
      samples.splice(index, 1);
      return empty(204);
    }),
  ];
}

const INTERIOR_URL = `${API}/b2b/salon/interior-view/`;

export const worksamplesHandlers: RequestHandler[] = [
  ...samplesRoutes('salon', `${API}/b2b/salon/work-samples/`),
  ...samplesRoutes('stylist', `${API}/b2b/stylist/work-samples/`),

  http.get(INTERIOR_URL, ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    // Sent as one plain array, without the paging that work samples have.
    return json(
      table()
        .interiors.filter((i) => i.salon === owner.id)
        .map(interiorJson),
    );
  }),

  http.post(INTERIOR_URL, async ({ request }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const copy = request.clone();
    const body = await readBody(request);
    const refused = imagePart(body, 'interiorview.png');
    if (refused) return refused;
    // An interior photo carries no text fields.
    if (Object.keys(body.fields).length > 0) return badRequest({ detail: 'only the image is expected' });
    const interior: FakeInterior = {
      id: newId(),
      salon: owner.id,
      image: await uploadedPicture(copy),
      accepted: false,
    };
    // Added at the end, unlike work samples, so photos are listed oldest first.
    table().interiors.push(interior);
    return json(interiorJson(interior), 201);
  }),

  http.delete(`${INTERIOR_URL}:id/`, ({ request, params }) => {
    const owner = ownerOf(request, 'salon');
    if (owner instanceof Response) return owner;
    const id = idParam(params.id);
    const interiors = table().interiors;
    const index = interiors.findIndex((i) => i.id === id && i.salon === owner.id);
    if (index < 0) return json({ detail: 'Not found.' }, 404);
    interiors.splice(index, 1);
    return empty(204);
  }),
];
