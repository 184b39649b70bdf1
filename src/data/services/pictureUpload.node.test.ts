// A picture read in the app (the browser's file, a data address) goes up under its real type:
// the file name's extension and the content type agree with what the picture is.
import { SELLER_ACCOUNT, startFakeStore, type FakeStore } from '../../../fake-store/server';
import { HttpAPI } from './HttpAPI';
import { RefAPIClient } from './RefAPI';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';

let store: FakeStore;
beforeAll(async () => {
  store = await startFakeStore();
});
afterAll(() => store.close());

// The columns are the picture, the name given, and the file name and type expected. A missing
// extension is added and a wrong one replaced, but `.jpeg` already fits and is not turned into
// `.jpg`.
test.each<[string, string, string, string, string]>([
  ['a PNG under a name without extension', PNG, '5f1c-77aa', '5f1c-77aa.png', 'image/png'],
  ['a PNG named as a JPEG', PNG, 'lamp.jpg', 'lamp.png', 'image/png'],
  ['a JPEG named as a PNG', JPEG, 'lamp.png', 'lamp.jpg', 'image/jpeg'],
  ['a JPEG named as one', JPEG, 'lamp.jpeg', 'lamp.jpeg', 'image/jpeg'],
])('%s: its name and type follow the picture', async (_case, uri, given, file, type) => {
  // The upload is made under the seller's token, so the sign-in comes first.
  const token = (
    await new RefAPIClient({ url: store.url }).getJWTToken(
      SELLER_ACCOUNT.email,
      SELLER_ACCOUNT.password,
    )
  )?.token;
  const upload = await new HttpAPI({ baseUrl: store.url }).uploadFileWithProgress<{
    source_url: string;
  }>('/wp-json/wp/v2/media', uri, given, 'file', {}, undefined, token);
  expect(upload.statusCode).toBe(201);
  // The store is shared by all the cases and not reset between them, so only the last entry
  // belongs to this upload; the same goes for the request log below.
  const media = store.state.media[store.state.media.length - 1];
  expect([media.file, media.mime_type]).toEqual([file, type]);
  const request = store.requests.filter((r) => r.route === 'wp/v2/media').at(-1)!;
  expect(request.headers['content-disposition']).toBe(`attachment; filename=${file}`);
  // latin1 gives one character for each byte, so the picture's binary data cannot upset the search
  // as a UTF-8 reading might. The line end in the pattern means that nothing may follow the type.
  expect(request.rawBody.toString('latin1')).toMatch(new RegExp(`Content-Type: ${type}\r\n`, 'i'));
});
