/*
 * Checks that a picked file yields its bytes and upload kind, with a mocked reader in place of
 * real file access.
 */
import { UploadFileType } from '../../../../domain/models/shared/sharedModels';
import { pickedFileReader } from './attachmentRules';

describe('reading a picked file for its upload', () => {
  // The upper-case extension matters: the name is lowered before the check, so "Scan.PDF" still
  // gives the PDF kind.
  const file = { path: 'blob:http://localhost/Scan.PDF', name: 'Scan.PDF' };

  it('reads the bytes through the one reader of picked files', async () => {
    const readBytes = jest.fn(async () => new Uint8Array([1, 2, 3]));
    await expect(pickedFileReader(false, { readBytes })(file)).resolves.toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      kind: UploadFileType.PDF,
    });
    expect(readBytes).toHaveBeenCalledWith(file.path);
  });

  it('reads nothing in the test mode', async () => {
    const readBytes = jest.fn();
    const read = await pickedFileReader(true, { readBytes })(file);
    // `new Uint8Array(1)` is an array of one zero byte.
    expect(read.bytes).toEqual(new Uint8Array(1));
    expect(readBytes).not.toHaveBeenCalled();
  });
});
