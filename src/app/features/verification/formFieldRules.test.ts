/*
 * Table tests for the small predicates that decide how a form tile treats its file or photo, and
 * for the day format. They pin the fallback from file name to URL and the split between local and
 * server addresses.
 */
import { FileData } from '../../../domain/models/shared/fileData';
import { Photo } from '../../../domain/models/shared/sharedModels';
import { dayText, isDocumentFile, isServerPhoto } from './formFieldRules';

describe('the document and photo tiles', () => {
  // A non-empty file name decides alone: photo.jpg stays a picture although its URL ends in .pdf.
  it.each([
    ['scan.PDF', '', true],
    ['', 'https://host/files/contract.docx', true],
    ['photo.jpg', 'https://host/files/doc.pdf', false],
    ['', 'https://host/files/photo.png', false],
  ])('%s %s is a document: %s', (filename, url, document) => {
    expect(isDocumentFile(new FileData(url, filename, '1'))).toBe(document);
  });

  // The empty URL matches no local scheme, so it needs its own check to count as not stored.
  it.each([
    ['https://host/p/1.jpg', true],
    ['file:///data/picked.jpg', false],
    ['blob:http://localhost/1', false],
    ['', false],
  ])('%s is kept on the server: %s', (url, server) => {
    expect(isServerPhoto(new Photo(1, url))).toBe(server);
  });

  it('a missing photo is no server photo, and a day prints as dd/MM/yyyy', () => {
    expect(isServerPhoto(null)).toBe(false);
    expect(dayText(new Date(2026, 2, 5))).toBe('05/03/2026');
  });
});
