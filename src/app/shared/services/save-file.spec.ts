/*
 * Checks that `saveFile` clicks a link that is in the page, then cleans up even when the click
 * fails. The URL functions and the anchor's click are replaced by spies, so nothing is downloaded.
 */
import { saveFile } from './save-file';

describe('saveFile', () => {
  // The spies sit on shared globals and would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a blob, through an address made for it and let go after the click', new Blob(['a;b']), 1],
    ['an address already made, kept as it is', 'data:image/png;base64,iVBORw0KGgo=', 0],
  ])('saves %s', (_case, content, made) => {
    const make = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:made');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Clicked while in the page, under the name given.
      expect([this.isConnected, this.download]).toEqual([true, 'sheet.xlsx']);
    });
    saveFile(content, 'sheet.xlsx');
    // The mock keeps the `this` of each call, the one way to reach a link already removed.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    // `made` is both the expected number of created addresses and the switch between cases: 1 for
    // the blob, 0 for the ready address.
    expect(link.href).toBe(made ? 'blob:made' : content);
    expect(link.isConnected).toBe(false);
    expect(make).toHaveBeenCalledTimes(made);
    expect(revoke.mock.calls).toEqual(made ? [['blob:made']] : []);
  });

  it('takes the link away and lets the address go when the click throws', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:made');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('refused');
    });
    // The error must still reach the caller after the cleanup.
    expect(() => saveFile(new Blob(['x']), 'x.csv')).toThrow('refused');
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoke).toHaveBeenCalledWith('blob:made');
  });
});
