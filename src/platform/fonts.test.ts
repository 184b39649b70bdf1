import { fontTable, loadAppFonts } from './fonts';

describe('loadAppFonts', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('asks for the nine families of the font table, each under its own name', async () => {
    const asked: string[] = [];
    await loadAppFonts(async (family) => {
      asked.push(family);
    });
    expect(Object.keys(fontTable)).toHaveLength(9);
    expect(asked).toEqual(expect.arrayContaining(Object.keys(fontTable)));
    expect(fontTable['Material Design Icons']).toBe(fontTable.MaterialCommunityIcons);
  });

  test('settles after every load has ended and names the families that failed', async () => {
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((r) => (releaseSlow = r));
    const done = jest.fn();
    const result = loadAppFonts((family) => {
      if (family === 'Baloo') return Promise.reject(new Error('missing file'));
      if (family === 'Ionicons') throw new Error('thrown at once');
      if (family === 'OpenSans') return slow;
      return Promise.resolve();
    }).then(done);
    await Promise.resolve();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    releaseSlow();
    await result;
    expect(done).toHaveBeenCalledWith({ failed: expect.arrayContaining(['Baloo', 'Ionicons']) });
    expect(done.mock.calls[0][0].failed).not.toContain('OpenSans');
  });
});
