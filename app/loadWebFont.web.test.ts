// The browser's font API, stood in for: the loader's rules without a browser. The browser
// tests prove the faces are drawn (e2e/narrowPhone.spec.ts).
type Face = { family: string; source: string; descriptors: FontFaceDescriptors; load: jest.Mock };

let faces: Face[];
let added: Face[];
/**
 * Read when load() is called, not when the face is built, so a test can set it after the setup.
 */
let failing: string | undefined;

beforeEach(() => {
  faces = [];
  added = [];
  failing = undefined;
  // doMock affects only modules required after it, so it must run before loader(). The path it
  // returns is the one expected inside url(...) below.
  jest.doMock('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2', () => '/assets/roboto-wght.woff2');
  Object.assign(globalThis, {
    FontFace: jest.fn((family: string, source: string, descriptors: FontFaceDescriptors) => {
      const face: Face = {
        family,
        source,
        descriptors,
        load: jest.fn(() => (failing ? Promise.reject(new Error(failing)) : Promise.resolve())),
      };
      faces.push(face);
      return face;
    }),
    document: { fonts: { add: (face: Face) => added.push(face) }, documentElement: { style: {} as { fontFamily?: string } } },
  });
});

afterEach(() => {
  // Empties the module registry, so the next loader() evaluates the module again and anything it
  // keeps at module level does not carry over.
  jest.resetModules();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

function loader(): typeof import('./loadWebFont.web') {
  return jest.requireActual('./loadWebFont.web');
}

describe('loadWebFont on the web', () => {
  it('adds and fetches one face of the font for every weight, from its one file, and makes it the page font', async () => {
    await expect(loader().loadWebFont()).resolves.toBeUndefined();
    expect(added.map((face) => [face.family, face.descriptors.weight, face.source])).toEqual([
      ['Roboto', '100 900', "url(/assets/roboto-wght.woff2) format('woff2')"],
    ]);
    // `every` also passes on an empty list; the check on `added` above shows that there is a face.
    expect(faces.every((face) => face.load.mock.calls.length === 1)).toBe(true);
    // Until the files arrive the text shows in the fallback rather than not at all.
    expect(faces.every((face) => face.descriptors.display === 'swap')).toBe(true);
    expect(document.documentElement.style.fontFamily).toBe('Roboto, sans-serif');
  });

  it('fetches once, however often it is called', async () => {
    const { loadWebFont } = loader();
    // Two overlapping calls, then one after they have finished: both cases must share the single
    // face.
    await Promise.all([loadWebFont(), loadWebFont()]);
    await loadWebFont();
    expect(added).toHaveLength(1);
  });

  it('still resolves when the file cannot be fetched, leaving the fallback font', async () => {
    // Any non-empty text makes load() reject with it as the message.
    failing = 'offline';
    await expect(loader().loadWebFont()).resolves.toBeUndefined();
  });
});
